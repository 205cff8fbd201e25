/*
 * Passes the route's title, description and image address on to the shared failure view.
 */
import type { FailedRouteArgs } from '@/router/routes';
import { FailedView } from '@/widgets/FailedView';

export function FailedScreen({ args }: { readonly args: FailedRouteArgs }) {
  return <FailedView title={args.title} description={args.description} imageUrl={args.imageUrl} />;
}
