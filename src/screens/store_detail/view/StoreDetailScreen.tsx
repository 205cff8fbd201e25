/*
 * Takes the surrounding AuthBloc and three services, builds the page's StoreDetailBloc from them
 * and provides it around StoreDetailView, so the view finds its bloc in the tree instead of
 * through props.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { StoreDetailBloc } from '../bloc/StoreDetailBloc';
import { StoreDetailView } from './StoreDetailView';

/** "Kios Saya": the user's own kiosk. */
export function StoreDetailScreen() {
  const authBloc = useBloc(AuthBloc);
  const storeRepository = useService('StoreRepository');
  const geocoder = useService('Geocoder');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={StoreDetailBloc}
      create={() => new StoreDetailBloc(authBloc, storeRepository, geocoder, logger)}
    >
      <StoreDetailView />
    </BlocProvider>
  );
}
