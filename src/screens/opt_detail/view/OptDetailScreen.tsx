import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { OptDetailRouteArgs } from '@/router/routes';

export function OptDetailScreen({ args }: { readonly args: OptDetailRouteArgs }) {
  return <PlaceholderPage name="OptDetailScreen" args={args} />;
}
