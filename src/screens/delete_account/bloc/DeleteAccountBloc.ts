import { NetworkException } from '@packages/networking';
import type { UserRepository } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { genericErrorText } from '@/helpers/codeRequest';
import { envelopeRefusal } from '@/helpers/envelopeRefusal';
import { type SignOutDeps, signOutToOnboarding } from '@/router/flows/signOutToOnboarding';
import { logFailure, type Logger } from '@/services/logging';

import type { DeleteAccountEvent } from './DeleteAccountEvent';
import { DeleteAccountState } from './DeleteAccountState';

/** The consent box and the deletion of the account, followed by the sign-out. */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  // WARNING: one DELETE per account: set before the request starts, so a second tap on the
  // confirmation finds it closed; it stays closed after a success while the page goes away.
  private deleting = false;

  constructor(
    private readonly userRepository: Pick<UserRepository, 'deleteUser'>,
    /** What signing out touches once the account is gone. */
    private readonly signOut: SignOutDeps,
    private readonly logger: Logger,
  ) {
    super(DeleteAccountState.initial());
  }

  protected on(event: DeleteAccountEvent): Promise<void> | void {
    switch (event.type) {
      case 'termsChecked':
        return this.emit(this.state.copyWith({ termsChecked: !this.state.termsChecked }));
      case 'accountDeleted':
        return this._onAccountDeleted();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onAccountDeleted(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.deleteUser();
      // WARNING: signing out after a refusal would tell the user the account is gone while it
      // still exists.
      const refusal = envelopeRefusal(reply, genericErrorText);
      if (refusal !== undefined) {
        this.deleting = false;
        this.emit(
          this.state.copyWith({
            status: FormzSubmissionStatus.failure,
            errorMessage: refusal,
            isLoading: false,
          }),
        );
        return;
      }
      // The page goes with the stack the sign-out replaces; nothing here waits for it.
      void signOutToOnboarding(this.signOut).catch((e: unknown) => logFailure(this.logger, e));
      this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success, isLoading: false }));
    } catch (e) {
      this.deleting = false;
      if (!(e instanceof NetworkException)) logFailure(this.logger, e);
      this.emit(
        this.state.copyWith({
          status: FormzSubmissionStatus.failure,
          errorMessage: e instanceof NetworkException ? e.errorDescription : genericErrorText,
          isLoading: false,
        }),
      );
    }
  }
}
