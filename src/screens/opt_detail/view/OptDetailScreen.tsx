/*
 * Connects the route's arguments to the OPT detail page. The provider's create callback builds the
 * bloc from the repository, the tracker and the not-found callback, while the slug goes to the
 * view, which sends the request itself.
 */
import { BlocProvider } from '@/core/bloc';
import { useTopPageNotFound } from '@/router/navigation/useTopPageNotFound';
import type { OptDetailRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { OptDetailBloc } from '../bloc/OptDetailBloc';
import { OptDetailView } from './OptDetailView';

export function OptDetailScreen({ args }: { readonly args: OptDetailRouteArgs }) {
  const optRepository = useService('OptRepository');
  const tracker = useService('TrackerService');
  const showNotFound = useTopPageNotFound();
  return (
    <BlocProvider
      type={OptDetailBloc}
      create={() => new OptDetailBloc(optRepository, tracker, showNotFound)}
    >
      <OptDetailView slug={args.slug} name={args.name} />
    </BlocProvider>
  );
}
