import type { Voucher } from '@packages/user_repository';

import type { EventParameters } from '@/services/firebase';

/** The parameters of a failed voucher use: the voucher's own fields, empty texts when absent. */
export function redeemFailedParameters(voucher: Voucher | undefined): EventParameters {
  return {
    user_id_buyer: voucher?.eligibleUser ?? '',
    user_id_merchant: voucher?.eligibleStore ?? '',
    transaction_id: voucher?.id ?? '',
    amount: voucher?.amount ?? '',
  };
}
