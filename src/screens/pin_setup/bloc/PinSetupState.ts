import type { InfoResponse, Pin, UserResponse } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

import { PinType, pinTypeText } from './PinType';

interface PinSetupFields {
  /** A PIN request is running. */
  readonly isLoading: boolean;
  /** The step decided by the Bloc. */
  readonly type: PinType;
  readonly errorMessage: string | undefined;
  readonly info: InfoResponse | undefined;
  /** The profile, for the phone number a reset code goes to. */
  readonly user: UserResponse | undefined;
  /** Seconds until another reset code may be requested. */
  readonly coolDownInterval: number | undefined;
  /** The token of the last successful check of the current PIN. */
  readonly pin: Pin | undefined;
}

export class PinSetupState extends defineState<PinSetupFields>('PinSetupState', {
  text: { type: pinTypeText },
}) {
  static initial(): PinSetupState {
    return new PinSetupState({
      isLoading: false,
      type: PinType.createPin,
      errorMessage: undefined,
      info: undefined,
      user: undefined,
      coolDownInterval: undefined,
      pin: undefined,
    });
  }
}
