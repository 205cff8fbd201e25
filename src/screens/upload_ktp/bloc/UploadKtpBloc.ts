import { Bloc, defineState } from '@/core/bloc';

/** No event happens on the camera page. */
export type UploadKtpEvent = never;

/** The camera page keeps its state in the view (the device's); the holder carries nothing. */
export class UploadKtpState extends defineState<Record<string, never>>('UploadKtpState') {
  static initial(): UploadKtpState {
    return new UploadKtpState({});
  }
}

export class UploadKtpBloc extends Bloc<UploadKtpEvent, UploadKtpState> {
  constructor() {
    super(UploadKtpState.initial());
  }

  protected override on(): void {}
}
