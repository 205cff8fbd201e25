import type { PointReceive } from '@packages/user_repository';

import type { PointRedeemState } from '../bloc/PointRedeemState';
import { TabPointRedeem } from './redeemRules';

/** What the transfer page does for one new state (besides closing the loading dialog). */
export type RedeemReaction =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'pinError'; readonly message: string | undefined }
  | { readonly kind: 'requestQR' }
  | { readonly kind: 'redeemPoint' }
  | { readonly kind: 'showQr'; readonly point: PointReceive }
  | { readonly kind: 'status'; readonly code: string }
  | { readonly kind: 'toast'; readonly message: string };

/**
 * The transfer page's listener: the first signal that applies, in a fixed order. A signal
 * applies only in the state that raised it. The holder lowers each one with its handler's last
 * copy, but handlers overlap: a state from another handler can arrive while one is still raised
 * (a late balance while the transfer reply is kept, a QR error message that stays), and acting on
 * it again would ask for a second code or open the status page twice.
 */
export function redeemReaction(
  previous: PointRedeemState,
  state: PointRedeemState,
  mode: TabPointRedeem,
): RedeemReaction {
  if (state.isLoading) return { kind: 'loading' };
  if (state.showPinError === true && previous.showPinError !== true) {
    return { kind: 'pinError', message: state.message };
  }
  if (state.successVerifyPin === true && previous.successVerifyPin !== true) {
    // A check that gave no token leads nowhere: the user taps "Lanjut" again.
    if (state.pinToken !== undefined) {
      return mode === TabPointRedeem.showQr ? { kind: 'requestQR' } : { kind: 'redeemPoint' };
    }
  }
  if (state.pointShowQr !== undefined && state.pointShowQr !== previous.pointShowQr) {
    return { kind: 'showQr', point: state.pointShowQr };
  }
  if (
    state.pointDirectTransfer !== undefined &&
    state.pointDirectTransfer !== previous.pointDirectTransfer
  ) {
    return { kind: 'status', code: state.pointDirectTransfer.requestCode ?? '' };
  }
  if (state.message !== undefined && state.message !== previous.message) {
    return { kind: 'toast', message: state.message };
  }
  return { kind: 'none' };
}
