import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { CatalogRouteArgs } from '@/router/routes';

export function CatalogScreen({ args }: { readonly args: CatalogRouteArgs }) {
  return <PlaceholderPage name="CatalogScreen" args={args} />;
}
