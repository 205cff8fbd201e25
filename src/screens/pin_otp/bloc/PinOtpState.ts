import { defineState } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { Otp } from '@/data/local/form/Otp';

interface PinOtpFields {
  readonly status: FormzSubmissionStatus;
  readonly otp: Otp;
  readonly grantType: string | undefined;
  readonly username: string | undefined;
  /** The new PIN. */
  readonly pin: string | undefined;
  readonly pinConfirmation: string | undefined;
  /** Length in seconds of the countdown to show. */
  readonly cooldownInterval: number;
  readonly isValid: boolean;
  /** A reset request is under way. */
  readonly isLoading: boolean;
  /** The countdown runs; resending is blocked. */
  readonly isCooldown: boolean;
  readonly errorMessage: string;
}

export class PinOtpState extends defineState<PinOtpFields>('PinOtpState', {
  secrets: ['otp', 'pin', 'pinConfirmation'],
}) {
  static initial(): PinOtpState {
    return new PinOtpState({
      status: FormzSubmissionStatus.initial,
      otp: Otp.pure(),
      grantType: undefined,
      username: undefined,
      pin: undefined,
      pinConfirmation: undefined,
      cooldownInterval: 0,
      isValid: false,
      isLoading: false,
      isCooldown: false,
      errorMessage: '',
    });
  }
}
