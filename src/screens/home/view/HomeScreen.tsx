import { AuthBloc } from '@/app/blocs/auth/AuthBloc';
import { BlocProvider, useBloc } from '@/core/bloc';
import type { HomeRouteArgs } from '@/router/routes';
import { AuthService } from '@/services/auth/AuthService';
import { firebase } from '@/services/firebase';
import { sl } from '@/services/service_locator/sl';

import { HomeBloc } from '../bloc/HomeBloc';
import { HomeView } from './HomeView';

/** A read past the registry's memory copy, which the home page's own request has just replaced. */
function readStoredLoyaltyInfo() {
  const fresh = new AuthService(
    sl.get('SecureStorageService'),
    sl.get('LoggingService'),
    firebase.messaging(),
    () => sl.get('AuthRepository'),
  );
  return fresh.getLoyaltyInfo();
}

export function HomeScreen({ args }: { readonly args?: HomeRouteArgs }) {
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider
      type={HomeBloc}
      create={() =>
        new HomeBloc({
          authBloc,
          catalogRepository: sl.get('CatalogRepository'),
          userRepository: sl.get('UserRepository'),
          tracker: sl.get('TrackerService'),
          logger: sl.get('LoggingService'),
        })
      }
    >
      <HomeView
        authSuccess={args?.authSuccess ?? false}
        tracker={sl.get('TrackerService')}
        storage={sl.get('SecureStorageService')}
        readStoredLoyaltyInfo={readStoredLoyaltyInfo}
      />
    </BlocProvider>
  );
}
