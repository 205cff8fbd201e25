import type { Store } from '@packages/store_repository';
import type { InfoResponse } from '@packages/user_repository';

import { UserCategoryType } from '@/data/local/enums/UserCategoryType';
import { EventName } from '@/services/tracker';

/** How the points leave: a QR code the receiving kiosk scans, or straight to a chosen kiosk. */
export enum TabPointRedeem {
  showQr = 'showQr',
  showStore = 'showStore',
}

/** Distributors outside the programme's network give only to the programme itself. */
export const externalDestination = 'trv';

export function isExternalDistributor(info: InfoResponse | undefined): boolean {
  return info?.category === 'distributor' && info.subcategory === 'external_distributor';
}

/** The amount in the field ("1.500" reads 1500); -1 when it holds no number (the empty field). */
export function pointAmountOf(text: string): number {
  const digits = text.replace(/\./g, '');
  return /^\d+$/.test(digits) ? Number(digits) : -1;
}

/**
 * Whether the amount may be given: never 0, never above the loyalty info's balance (0 without
 * one). The empty field (-1) counts as valid, so it is not drawn red before anything is typed.
 */
export function isValidInputPoint(amount: number, info: InfoResponse | undefined): boolean {
  if (amount === 0) return false;
  return amount <= (info?.totalPoint ?? 0);
}

export function canTapContinue(
  text: string,
  info: InfoResponse | undefined,
  mode: TabPointRedeem,
  destination: Store | undefined,
): boolean {
  if (text === '' || !isValidInputPoint(pointAmountOf(text), info)) return false;
  return mode === TabPointRedeem.showQr || destination !== undefined;
}

/** The event of the PIN sheet opening, by who gives and how. */
export function pinSheetEvent(
  category: UserCategoryType,
  mode: TabPointRedeem,
): EventName | undefined {
  if (category === UserCategoryType.distributor) return EventName.distributorTukarkanJumlahPoint;
  if (category !== UserCategoryType.merchant) return undefined;
  return mode === TabPointRedeem.showQr
    ? EventName.merchantTukarPointQr
    : EventName.merchantTukarPointManual;
}

/** The event of the six digits entered: a kiosk in the QR mode logs its QR event once more. */
export function pinSubmittedEvent(
  category: UserCategoryType,
  mode: TabPointRedeem,
): EventName | undefined {
  return category === UserCategoryType.merchant && mode === TabPointRedeem.showQr
    ? EventName.merchantTukarPointQr
    : undefined;
}
