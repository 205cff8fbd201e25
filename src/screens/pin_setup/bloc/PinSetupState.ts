import type { InfoResponse, Pin, UserResponse } from '@packages/user_repository';

import { StateRecord } from '@/core/bloc';

import { PinType, pinTypeText } from './PinType';

export class PinSetupState extends StateRecord {
  private constructor(
    /** A PIN request is running. */
    readonly isLoading: boolean,
    /** The step decided by the Bloc. */
    readonly type: PinType,
    readonly errorMessage: string | undefined,
    readonly info: InfoResponse | undefined,
    /** The profile, for the phone number a reset code goes to. */
    readonly user: UserResponse | undefined,
    /** Seconds until another reset code may be requested. */
    readonly coolDownInterval: number | undefined,
    /** The token of the last successful check of the current PIN. */
    readonly pin: Pin | undefined,
  ) {
    super();
  }

  static initial(): PinSetupState {
    return Object.freeze(
      new PinSetupState(
        false,
        PinType.createPin,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ),
    );
  }

  override toString(): string {
    const text = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `PinSetupState.initial(isLoading: ${this.isLoading}, type: ${pinTypeText(this.type)}, ` +
      `errorMessage: ${text(this.errorMessage)}, info: ${text(this.info)}, user: ${text(this.user)}, ` +
      `coolDownInterval: ${text(this.coolDownInterval)}, pin: ${text(this.pin)})`
    );
  }
}
