/*
 * Gives the OPT list view its OptBloc, which the provider's create callback builds from the
 * repository service and the callback that shows the not-found page.
 */
import { BlocProvider } from '@/core/bloc';
import { useTopPageNotFound } from '@/router/navigation/useTopPageNotFound';
import { useService } from '@/services/service_locator/ServiceProvider';

import { OptBloc } from '../bloc/OptBloc';
import { OptView } from './OptView';

export function OptScreen() {
  const optRepository = useService('OptRepository');
  const showNotFound = useTopPageNotFound();
  return (
    <BlocProvider type={OptBloc} create={() => new OptBloc(optRepository, showNotFound)}>
      <OptView />
    </BlocProvider>
  );
}
