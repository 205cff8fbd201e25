import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { PointQrRouteArgs } from '@/router/routes';

export function PointQrScreen({ args }: { readonly args: PointQrRouteArgs }) {
  return <PlaceholderPage name="PointQrScreen" args={args} />;
}
