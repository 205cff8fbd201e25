import type { Store } from '@packages/store_repository';
import type { InfoResponse, Point, PointReceive } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface PointRedeemFields {
  /** A request is under way: the page shows its blocking loading dialog. */
  readonly isLoading: boolean;
  /** The loyalty info: category, subcategory and `totalPoint`, the limit of the amount. */
  readonly info: InfoResponse | undefined;
  /** The reply of a QR transfer request: raised in one state per successful request. */
  readonly pointShowQr: PointReceive | undefined;
  /** The reply of the direct transfer; kept once set. */
  readonly pointDirectTransfer: PointReceive | undefined;
  /** The point check: the balance shown under the amount. */
  readonly point: Point | undefined;
  /** The token of the last successful PIN check, sent with the transfer. */
  readonly pinToken: string | undefined;
  /** The amount entered at the last successful PIN check: the amount transferred. */
  readonly redeemAmount: number | undefined;
  /** The destination of a direct transfer; only its id is sent. */
  readonly destinationStore: Store | undefined;
  /** True in the one state that follows a successful PIN check. */
  readonly successVerifyPin: boolean | undefined;
  /** True in the one state that follows a failed PIN check. */
  readonly showPinError: boolean | undefined;
  /** The PIN error, or the error of a transfer request. */
  readonly message: string | undefined;
}

// The PIN token authorises a transfer on its own: like the PIN, it never reaches a log line.
export class PointRedeemState extends defineState<PointRedeemFields>('PointRedeemState', {
  secrets: ['pinToken'],
}) {
  static initial(): PointRedeemState {
    return new PointRedeemState({
      isLoading: false,
      info: undefined,
      pointShowQr: undefined,
      pointDirectTransfer: undefined,
      point: undefined,
      pinToken: undefined,
      redeemAmount: undefined,
      destinationStore: undefined,
      successVerifyPin: undefined,
      showPinError: undefined,
      message: undefined,
    });
  }
}
