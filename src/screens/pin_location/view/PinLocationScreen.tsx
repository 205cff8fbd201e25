import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { PinLocationRouteArgs } from '@/router/routes';

export function PinLocationScreen({ args }: { readonly args: PinLocationRouteArgs }) {
  return <PlaceholderPage name="PinLocationScreen" args={args} />;
}
