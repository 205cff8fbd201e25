import { BlocProvider, useBloc } from '@/core/bloc';
import type { HomeRouteArgs } from '@/router/routes';
import { AuthService } from '@/services/auth/AuthService';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { firebase } from '@/services/firebase';
import { useService } from '@/services/service_locator/ServiceProvider';

import { firstLoadCatalog } from '../bloc/firstLoadCatalog';
import { HomeBloc } from '../bloc/HomeBloc';
import { HomeView } from './HomeView';

export function HomeScreen({ args }: { readonly args?: HomeRouteArgs }) {
  const authBloc = useBloc(AuthBloc);
  const catalogRepository = useService('CatalogRepository');
  const userRepository = useService('UserRepository');
  const authRepository = useService('AuthRepository');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');
  const storage = useService('SecureStorageService');
  // A fresh service has no memory copy: it reads the info the sign-in stored, not the reply of
  // the home page's own request that the registry's copy may already hold.
  const readStoredLoyaltyInfo = () =>
    new AuthService(storage, logger, firebase.messaging(), () => authRepository).getLoyaltyInfo();
  return (
    <BlocProvider
      type={HomeBloc}
      create={() =>
        new HomeBloc(authBloc, firstLoadCatalog(catalogRepository), userRepository, tracker, logger)
      }
    >
      <HomeView
        authSuccess={args?.authSuccess ?? false}
        tracker={tracker}
        storage={storage}
        readStoredLoyaltyInfo={readStoredLoyaltyInfo}
      />
    </BlocProvider>
  );
}
