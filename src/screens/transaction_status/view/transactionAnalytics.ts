import type { PointReceive } from '@packages/user_repository';

import { UserCategoryType } from '@/data/local/enums/UserCategoryType';
import { EventName } from '@/services/tracker';

/** The success event of a point result, by the user's category and side; none for the rest. */
export function pointResultEvent(
  category: UserCategoryType,
  responseType: string | null | undefined,
): EventName | undefined {
  if (category === UserCategoryType.distributor && responseType === 'giver') {
    return EventName.distributorTukarPointSucceed;
  }
  if (category === UserCategoryType.merchant && responseType === 'receiver') {
    return EventName.merchantReceivePointSucceed;
  }
  if (category === UserCategoryType.merchant && responseType === 'giver') {
    return EventName.merchantTukarPointManualSucceed;
  }
  return undefined;
}

/** The failure event: kiosks only, whatever the side. */
export function failedTransactionEvent(category: UserCategoryType): EventName | undefined {
  return category === UserCategoryType.merchant ? EventName.merchantReceivePointFailed : undefined;
}

/** The four text parameters of both events; an absent value is the empty text. */
export function transactionParameters(point: PointReceive | undefined): Record<string, string> {
  return {
    origin_id: point?.origin?.id ?? '',
    destination_id: point?.destination?.id ?? '',
    ref_code: point?.refCode ?? '',
    amount: point?.amountFormatted ?? '',
  };
}

/** A voucher used at a kiosk, seen by the farmer who used it: the voucher sentence. */
export function isVoucherResult(point: PointReceive): boolean {
  return point.transactionType === 'voucher_redemption' && point.responseType === 'giver';
}
