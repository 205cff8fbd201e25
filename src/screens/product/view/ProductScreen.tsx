import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { ProductRouteArgs } from '@/router/routes';

export function ProductScreen({ args }: { readonly args: ProductRouteArgs }) {
  return <PlaceholderPage name="ProductScreen" args={args} />;
}
