export type OtpEvent =
  | {
      readonly type: 'started';
      readonly username?: string;
      readonly name?: string;
      readonly grantType?: string;
      readonly cooldownInterval?: string;
      readonly userCoordinate?: string;
      readonly userCategory?: string;
      readonly referralCode?: string;
    }
  | { readonly type: 'otpChanged'; readonly otp: string }
  | { readonly type: 'submitted' }
  | { readonly type: 'resendOtpSubmitted' }
  | { readonly type: 'countDownToggled'; readonly isCooldown: boolean }
  | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean };
