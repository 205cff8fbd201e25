import { useMemo } from 'react';

import { NotFoundScreen } from '@/screens/not_found/view/NotFoundScreen';
import { sl } from '@/services/service_locator/sl';

import { resolveArgs, RouteArgsUnavailable, type RouteData } from '../resolveArgs';
import type { RouteArgs } from '../RouteArgs';
import { PAGES } from './pages';

/** The fields of a record as props (the record's own bookkeeping left out). */
function fieldsOf(args: RouteArgs | undefined): Record<string, unknown> {
  if (!args) return {};
  return Object.fromEntries(Object.entries(args).filter(([k]) => k !== 'recordName'));
}

/** Builds the page of a route from its data; a page that cannot be built shows the not-found page. */
export function RoutePage({ data }: { readonly data: RouteData | undefined }) {
  const built = useMemo(() => {
    if (!data) return null;
    try {
      return { args: resolveArgs(data) };
    } catch (e) {
      if (e instanceof RouteArgsUnavailable) return null;
      throw e;
    }
  }, [data]);
  if (!data || !built) return <NotFoundScreen />;
  const Page = PAGES[data.name];
  switch (data.name) {
    case 'PrivacyPolicyRoute':
    case 'NotificationDetailRoute':
      return <Page />;
    case 'UpdateAppRoute':
      return (
        <Page
          args={built.args}
          {...fieldsOf(built.args)}
          loggingService={sl.get('LoggingService')}
        />
      );
    default:
      return built.args ? <Page args={built.args} {...fieldsOf(built.args)} /> : <Page />;
  }
}
