import type { Store } from '@packages/store_repository';

import { type EventText, makeEvent } from '@/core/bloc';
import { maskSecret } from '@/helpers/maskSecret';

export type PointRedeemEvent =
  | ({ readonly type: 'started' } & EventText)
  | ({ readonly type: 'getPoint' } & EventText)
  | ({ readonly type: 'verifyPin'; readonly pin: string; readonly pointAmount: number } & EventText)
  | ({ readonly type: 'requestQR' } & EventText)
  | ({ readonly type: 'setStore'; readonly store: Store | undefined } & EventText)
  | ({ readonly type: 'redeemPoint' } & EventText);

export const PointRedeemEvents = {
  /** Loads the loyalty info (category and the balance that limits the amount). */
  started: () => makeEvent({ type: 'started' as const }, 'PointRedeemEvent.started()'),
  /** Loads the balance shown under the amount. */
  getPoint: () => makeEvent({ type: 'getPoint' as const }, 'PointRedeemEvent.getPoint()'),
  /** Checks the six digits; a success keeps the token and the amount entered at that moment. */
  verifyPin: (pin: string, pointAmount: number) =>
    makeEvent(
      { type: 'verifyPin' as const, pointAmount },
      `PointRedeemEvent.verifyPin(pin: ${maskSecret(pin)}, pointAmount: ${pointAmount})`,
      { pin },
    ),
  /** Asks for a transfer request code with the checked amount and token. */
  requestQR: () => makeEvent({ type: 'requestQR' as const }, 'PointRedeemEvent.requestQR()'),
  /** Sets (or, without a store, clears) the destination kiosk of a direct transfer. */
  setStore: (store?: Store) =>
    makeEvent(
      { type: 'setStore' as const, store },
      `PointRedeemEvent.setStore(store: ${store ?? 'null'})`,
    ),
  /** Transfers the checked amount to the destination kiosk with the token. */
  redeemPoint: () => makeEvent({ type: 'redeemPoint' as const }, 'PointRedeemEvent.redeemPoint()'),
};
