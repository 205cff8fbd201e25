import { BlocProvider } from '@/core/bloc';
import { LoggingService } from '@/services/logging';
import { sl } from '@/services/service_locator/sl';

import {
  type PinSetupAuthRepository,
  PinSetupBloc,
  type PinSetupLoyaltyCache,
  type PinSetupUserRepository,
} from '../bloc/PinSetupBloc';
import { PinSetupView } from './PinSetupView';

export function PinSetupScreen() {
  return (
    <BlocProvider
      type={PinSetupBloc}
      create={() =>
        new PinSetupBloc(
          sl.get('UserRepository') as PinSetupUserRepository,
          sl.get('AuthRepository') as PinSetupAuthRepository,
          sl.get('AuthService') as PinSetupLoyaltyCache,
          LoggingService.instance,
        )
      }
    >
      <PinSetupView />
    </BlocProvider>
  );
}
