import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { FailedRouteArgs } from '@/router/routes';

export function FailedScreen({ args }: { readonly args: FailedRouteArgs }) {
  return <PlaceholderPage name="FailedScreen" args={args} />;
}
