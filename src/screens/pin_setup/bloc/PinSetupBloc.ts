import type { AuthRepository } from '@packages/auth_repository';
import { NetworkException, type ResponseModel } from '@packages/networking';
import { Pin, PinRequest, type UserRepository, UserResponse } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { genericErrorText, requestCode } from '@/helpers/codeRequest';
import type { AuthService } from '@/services/auth/AuthService';
import { keepLoyaltyInfo } from '@/services/auth/loyaltyInfo';
import { logFailure, type Logger } from '@/services/logging';

import type { PinSetupEvent } from './PinSetupEvent';
import { PinSetupState } from './PinSetupState';
import { PinType } from './PinType';

const wrongPinText = 'PIN kamu salah. Silahkan coba lagi';
/**
 * The text to show for a reply that came back without `status.success`: the server's own
 * message when it sent one. Such a reply used to close the dialog and show nothing.
 */
function refusalText(reply: ResponseModel): string {
  const message = reply.status.message.id;
  return message !== undefined && message !== '' ? message : genericErrorText;
}

export class PinSetupBloc extends Bloc<PinSetupEvent, PinSetupState> {
  /** The PIN of the last successful check, sent as the old PIN when it is changed. */
  private _verifiedPin: string | undefined;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly authRepository: AuthRepository,
    /** Keeps the loyalty info read here for the other pages. */
    private readonly authService: Pick<AuthService, 'setLoyaltyInfo'>,
    private readonly logger: Logger,
    private readonly now: () => number = Date.now,
  ) {
    super(PinSetupState.initial());
  }

  protected override on(event: PinSetupEvent): Promise<void> {
    switch (event.type) {
      case 'loyaltyInfo':
        return this._onLoyaltyInfo();
      case 'getProfile':
        return this._onGetProfile();
      case 'createPin':
        return this._onCreatePin(event.pin, event.pinConfirmation);
      case 'updatePin':
        return this._onUpdatePin(event.newPin, event.newPinConfirmation);
      case 'verifyPin':
        return this._onVerifyPin(event.pin);
      case 'forgotPin':
        return this._onForgotPin();
      default:
        return unhandledEvent(event);
    }
  }

  /** Failures that are faults rather than outcomes (a reply of the wrong shape) go to crash reports. */
  protected override onError(error: unknown): void {
    this._logError(error);
  }

  private _logError(error: unknown, message: string = String(error)): void {
    logFailure(this.logger, error, message);
  }

  private async _onLoyaltyInfo(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyInfo();
      const kept = keepLoyaltyInfo(reply, this.authService);
      if (kept === undefined) return;
      const { info } = kept;
      this.emit(
        this.state.copyWith({
          type: info?.isPinNeeded === false ? PinType.updatePin : PinType.createPin,
          info,
        }),
      );
    } catch (error) {
      // A wrong JSON type is a programming fault on one side: it goes to crash reporting.
      if (!(error instanceof NetworkException)) throw error;
      this._logError(error);
      this.emit(this.state.copyWith({ info: undefined }));
    }
  }

  private async _onGetProfile(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyProfile();
      if (reply.data === undefined) return;
      this.emit(this.state.copyWith({ user: UserResponse.fromJson(reply.data) }));
    } catch (error) {
      if (!(error instanceof NetworkException)) throw error;
      this._logError(error);
      this.emit(this.state.copyWith({ user: undefined }));
    }
  }

  private async _onVerifyPin(pin: string): Promise<void> {
    // The check is typed at the current-PIN step. After the reset page was left by back the state
    // still says `successForgotPin`, and the page would not show this check's error otherwise.
    this.emit(this.state.copyWith({ isLoading: true, type: PinType.updatePin }));
    try {
      const reply = await this.userRepository.verifyPin(new PinRequest({ pin }));
      if (reply.data === undefined) {
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: refusalText(reply) }));
        return;
      }
      const token = Pin.fromJson(reply.data);
      this._verifiedPin = pin;
      this.emit(this.state.copyWith({ isLoading: false, type: PinType.updateNewPin, pin: token }));
    } catch (error) {
      const errorMessage =
        error instanceof NetworkException ? error.errorDescription : wrongPinText;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage }));
    }
  }

  private async _onCreatePin(pin: string, pinConfirmation: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.createPin(new PinRequest({ pin, pinConfirmation }));
      if (reply.status.success === true) {
        this.emit(this.state.copyWith({ isLoading: false, type: PinType.successCreatePin }));
      } else {
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: refusalText(reply) }));
      }
    } catch (error) {
      if (error instanceof NetworkException) {
        this._logError(error, error.errorDescription);
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: error.errorDescription }));
      } else {
        this._logError(error);
        this.emit(this.state.copyWith({ isLoading: false }));
      }
    }
  }

  private async _onUpdatePin(newPin: string, newPinConfirmation: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.updatePin(
        new PinRequest({
          oldPin: this._verifiedPin,
          newPin,
          newPinConfirmation,
          pinToken: this.state.pin?.pinToken,
        }),
      );
      if (reply.status.success === true) {
        this.emit(this.state.copyWith({ isLoading: false, type: PinType.successUpdatePin }));
      } else {
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: refusalText(reply) }));
      }
    } catch (error) {
      const errorMessage =
        error instanceof NetworkException ? error.errorDescription : wrongPinText;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage }));
    }
    // The message is cleared again so that the same failure a second time is a new state.
    this.emit(this.state.copyWith({ isLoading: false, errorMessage: undefined }));
  }

  /** The new PIN itself goes to the reset page with the route; here only the code is asked for. */
  private async _onForgotPin(): Promise<void> {
    // The forgot flow starts from the current-PIN step. Going back there makes a second request
    // (after leaving the reset page by back) a new move to `successForgotPin` that opens it again.
    this.emit(this.state.copyWith({ isLoading: true, type: PinType.updatePin }));
    const result = await requestCode(
      this.authRepository,
      'reset_pin',
      this.state.user?.phone,
      this.now,
    );
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          type: PinType.successForgotPin,
          coolDownInterval: result.cooldown ?? 0,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ errorMessage: result.message }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
