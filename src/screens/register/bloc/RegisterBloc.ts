/*
 * Holds the state of the register page and turns its events into new states. Typed inputs are
 * applied at once and recompute the form's validity, while the clipboard, the location and the
 * code request are awaited. The asynchronous handlers copy from the current state after waiting,
 * so input typed meanwhile is kept. A failed clipboard or location read never stops the
 * registration.
 */
import type { AuthRepository } from '@packages/auth_repository';
import { formatDouble } from '@packages/records';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { FullName } from '@/data/local/form/FullName';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { UserCategory } from '@/data/local/form/UserCategory';
import { requestCode, submitCodeRequest } from '@/helpers/codeRequest';
import { extractReferralCode } from '@/helpers/ReferralLink';
import { logFailure, type Logger } from '@/services/logging';

import type { RegisterEvent } from './RegisterEvent';
import { RegisterState } from './RegisterState';

/** Where the register page reads the device's location. */
export interface DeviceLocation {
  /** Asks for the location permission; the answer is not examined. */
  requestPermission(): Promise<unknown>;
  /** One low-accuracy reading. */
  getCurrentPosition(): Promise<{ readonly latitude: number; readonly longitude: number }>;
}

/**
 * The device and the clock are passed in through the constructor, so the bloc can run without
 * either.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly logger: Logger,
    private readonly location: DeviceLocation,
    /** The clipboard's plain text, or null. */
    private readonly readClipboard: () => Promise<string | null>,
    /** The web host of the shared referral links. */
    private readonly referralHost: string,
    private readonly now: () => number = Date.now,
  ) {
    super(RegisterState.initial());
  }

  /**
   * Returns the handler's promise for the asynchronous events and nothing for the others, which
   * have emitted by the time this returns.
   */
  protected override on(event: RegisterEvent): Promise<void> | void {
    switch (event.type) {
      case 'nameChanged':
        return this._onNameChanged(event.name);
      case 'phoneChanged':
        return this._onPhoneChanged(event.phone);
      case 'termsChecked':
        return this._onTermsChecked();
      case 'submitted':
        return this._onSubmitted();
      case 'started':
        return this._onStarted();
      case 'referralCodeObserved':
        return this._onReferralCodeObserved();
      case 'referralCodeChanged':
        return this._onReferralCodeChanged(event.referralCode);
      case 'userCategoryChanged':
        return this._onUserCategoryChanged(event.userCategory);
      case 'errorVisibilityToggled':
        return this._onErrorVisibilityToggled();
      default:
        // With every type handled above, `event` has the type never here.
        return unhandledEvent(event);
    }
  }

  /**
   * Applies the patch first and judges validity on the result, so the new value counts together
   * with the two others. It only builds the state; the caller emits it. The terms are not part of
   * isValid.
   */
  private withInputs(patch: Partial<Pick<RegisterState, 'name' | 'phone' | 'userCategory'>>) {
    const next = this.state.copyWith(patch);
    return next.copyWith({
      isValid: next.name.isValid && next.phone.isValid && next.userCategory.isValid,
    });
  }

  private _onNameChanged(text: string): void {
    this.emit(this.withInputs({ name: FullName.dirty(text) }));
  }

  private _onPhoneChanged(text: string): void {
    this.emit(this.withInputs({ phone: PhoneNumber.dirty(text) }));
  }

  private _onUserCategoryChanged(key: string): void {
    this.emit(this.withInputs({ userCategory: UserCategory.dirty(key) }));
  }

  private _onTermsChecked(): void {
    this.emit(this.state.copyWith({ termsChecked: !this.state.termsChecked }));
  }

  private _onReferralCodeChanged(code: string): void {
    this.emit(this.state.copyWith({ referralCode: code }));
  }

  /**
   * Looks for a referral link in the clipboard. A code that is found replaces the present one,
   * while every other outcome emits nothing and leaves it as it was.
   */
  private async _onReferralCodeObserved(): Promise<void> {
    let text: string | null;
    try {
      text = await this.readClipboard();
    } catch {
      // An unreadable clipboard holds no code.
      return;
    }
    if (text === null || text === '') return;
    const code = extractReferralCode(text, this.referralHost);
    // An empty result means no code was found; emitting it would wipe a code already typed.
    if (code !== '') this.emit(this.state.copyWith({ referralCode: code }));
  }

  /**
   * Reads the position after the permission request has been answered. If either call rejects, the
   * error is logged and the coordinate stays unset.
   */
  private async _onStarted(): Promise<void> {
    try {
      await this.location.requestPermission();
      const position = await this.location.getCurrentPosition();
      // `this.state` is read after both waits, so a name typed in the meantime survives. The
      // numbers become text here: 1 is stored as '1.0'.
      this.emit(
        this.state.copyWith({
          lat: formatDouble(position.latitude),
          long: formatDouble(position.longitude),
        }),
      );
    } catch (error) {
      logFailure(this.logger, error);
    }
  }

  /**
   * The request's progress comes back as patches, each merged into the state of that moment:
   * loading on, then success, then loading off.
   */
  private _onSubmitted(): Promise<void> {
    const now = this.now;
    return submitCodeRequest(
      () => requestCode(this.authRepository, 'register', this.state.phone.value, now),
      (patch) => this.emit(this.state.copyWith(patch)),
    );
  }

  /**
   * Puts only the status back to initial; the inputs, their validity and the referral code stay.
   */
  private _onErrorVisibilityToggled(): void {
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.initial }));
  }
}
