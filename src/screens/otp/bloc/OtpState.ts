/*
 * Describes everything the OTP page shows or sends, with the values it starts from. OtpBloc
 * replaces the state through copyWith, and the code is declared a secret under its field name.
 */
import { defineState } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { Otp } from '@/data/local/form/Otp';

interface OtpFields {
  readonly status: FormzSubmissionStatus;
  readonly otp: Otp;
  readonly grantType: string | undefined;
  readonly username: string | undefined;
  readonly name: string | undefined;
  readonly referralCode: string | undefined;
  readonly userCategory: string | undefined;
  readonly userCoordinate: string | undefined;
  /** Length in seconds of the countdown to show. */
  readonly cooldownInterval: number;
  /**
   * Follows otp.isValid; whoever changes otp must set both.
   */
  readonly isValid: boolean;
  readonly isLoading: boolean;
  /** The countdown runs; resending is blocked. */
  readonly isCooldown: boolean;
  /**
   * Belongs to status failure, and is left in place when the status returns to initial.
   */
  readonly errorMessage: string;
}

export class OtpState extends defineState<OtpFields>('OtpState', { secrets: ['otp'] }) {
  static initial(): OtpState {
    // With isValid false, the confirm button stays disabled until a valid code is typed.
    return new OtpState({
      status: FormzSubmissionStatus.initial,
      otp: Otp.pure(),
      grantType: undefined,
      username: undefined,
      name: undefined,
      referralCode: undefined,
      userCategory: undefined,
      userCoordinate: undefined,
      cooldownInterval: 0,
      isValid: false,
      isLoading: false,
      isCooldown: false,
      errorMessage: '',
    });
  }
}
