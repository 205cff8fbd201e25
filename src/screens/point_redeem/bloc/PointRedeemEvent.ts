import type { Store } from '@packages/store_repository';

import { maskSecret } from '@/helpers/maskSecret';

interface EventText {
  /** The event's text form; the PIN is masked. */
  toString(): string;
  /** JSON.stringify gives the same masked form, never the digits. */
  toJSON(): string;
}

export type PointRedeemEvent =
  | ({ readonly type: 'started' } & EventText)
  | ({ readonly type: 'getPoint' } & EventText)
  | ({ readonly type: 'verifyPin'; readonly pin: string; readonly pointAmount: number } & EventText)
  | ({ readonly type: 'requestQR' } & EventText)
  | ({ readonly type: 'setStore'; readonly store: Store | undefined } & EventText)
  | ({ readonly type: 'redeemPoint' } & EventText);

/**
 * A frozen event. The PIN is readable but not enumerable, so an inspected or spread event (a
 * console, a crash report's breadcrumb) never shows the digits.
 */
function make<T extends { readonly type: string }, P extends Record<string, string>>(
  fields: T,
  text: string,
  secrets?: P,
): T & P & EventText {
  const event = { ...fields } as T & P & EventText;
  for (const [key, value] of Object.entries(secrets ?? {})) {
    Object.defineProperty(event, key, { value, enumerable: false });
  }
  Object.defineProperty(event, 'toString', { value: () => text, enumerable: false });
  Object.defineProperty(event, 'toJSON', { value: () => text, enumerable: false });
  return Object.freeze(event);
}

export const PointRedeemEvents = {
  /** Loads the loyalty info (category and the balance that limits the amount). */
  started: () => make({ type: 'started' as const }, 'PointRedeemEvent.started()'),
  /** Loads the balance shown under the amount. */
  getPoint: () => make({ type: 'getPoint' as const }, 'PointRedeemEvent.getPoint()'),
  /** Checks the six digits; a success keeps the token and the amount entered at that moment. */
  verifyPin: (pin: string, pointAmount: number) =>
    make(
      { type: 'verifyPin' as const, pointAmount },
      `PointRedeemEvent.verifyPin(pin: ${maskSecret(pin)}, pointAmount: ${pointAmount})`,
      { pin },
    ),
  /** Asks for a transfer request code with the checked amount and token. */
  requestQR: () => make({ type: 'requestQR' as const }, 'PointRedeemEvent.requestQR()'),
  /** Sets (or, without a store, clears) the destination kiosk of a direct transfer. */
  setStore: (store?: Store) =>
    make(
      { type: 'setStore' as const, store },
      `PointRedeemEvent.setStore(store: ${store ?? 'null'})`,
    ),
  /** Transfers the checked amount to the destination kiosk with the token. */
  redeemPoint: () => make({ type: 'redeemPoint' as const }, 'PointRedeemEvent.redeemPoint()'),
};
