/*
 * Supplies the deletion page with its bloc. The auth bloc comes from the provider above, the other
 * dependencies from the service locator. They are read during render because hooks can't run
 * inside the `create` callback, and most are bundled for the sign-out that follows a deletion.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { DeleteAccountBloc } from '../bloc/DeleteAccountBloc';
import { DeleteAccountView } from './DeleteAccountView';

/** The account deletion page. */
export function DeleteAccountScreen() {
  const authBloc = useBloc(AuthBloc);
  const router = useService('AppRouter');
  const userRepository = useService('UserRepository');
  const authService = useService('AuthService');
  const storage = useService('SecureStorageService');
  const chat = useService('CrispSessionHolder');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={DeleteAccountBloc}
      create={() =>
        new DeleteAccountBloc(
          userRepository,
          { authBloc, authService, storage, chat, router, logger },
          logger,
        )
      }
    >
      <DeleteAccountView />
    </BlocProvider>
  );
}
