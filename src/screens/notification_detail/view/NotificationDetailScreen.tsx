import type { NotificationDetailRouteArgs } from '@/router/routes';

import { NotificationDetailView } from './NotificationDetailView';

/** The route page: every id shows the same sample message, so the id goes no further. */
export function NotificationDetailScreen(_props: { readonly args: NotificationDetailRouteArgs }) {
  return <NotificationDetailView />;
}
