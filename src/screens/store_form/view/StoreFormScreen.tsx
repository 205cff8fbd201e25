import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { StoreFormRouteArgs } from '@/router/routes';

export function StoreFormScreen({ args }: { readonly args: StoreFormRouteArgs }) {
  return <PlaceholderPage name="StoreFormScreen" args={args} />;
}
