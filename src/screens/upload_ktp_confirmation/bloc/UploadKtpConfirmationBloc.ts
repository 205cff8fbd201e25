import { Bloc, defineState } from '@/core/bloc';

/** No event happens on the confirmation page. */
export type UploadKtpConfirmationEvent = never;

/** The confirmation page has no state of its own; the holder carries nothing. */
export class UploadKtpConfirmationState extends defineState<Record<string, never>>(
  'UploadKtpConfirmationState',
) {
  static initial(): UploadKtpConfirmationState {
    return new UploadKtpConfirmationState({});
  }
}

export class UploadKtpConfirmationBloc extends Bloc<
  UploadKtpConfirmationEvent,
  UploadKtpConfirmationState
> {
  constructor() {
    super(UploadKtpConfirmationState.initial());
  }

  protected override on(): void {}
}
