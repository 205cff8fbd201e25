import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { WebViewRouteArgs } from '@/router/routes';

export function WebViewScreen({ args }: { readonly args: WebViewRouteArgs }) {
  return <PlaceholderPage name="WebViewScreen" args={args} />;
}
