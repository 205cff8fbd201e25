/*
 * Takes the address from the route arguments and gives it to `AddressWebPage`.
 */
import type { WebViewRouteArgs } from '@/router/routes';
import { AddressWebPage } from '@/widgets/WebPages';

export function WebViewScreen({ args: { url } }: { readonly args: WebViewRouteArgs }) {
  return <AddressWebPage url={url} />;
}
