import { defineReply, f } from '@packages/records';

import { Voucher } from '../voucher/Voucher';

/** One page of the voucher list; the page position is in the envelope's pagination. */
export const VoucherResponse = defineReply('VoucherResponse', {
  vouchers: f.list(f.record(Voucher)),
});
export type VoucherResponse = InstanceType<typeof VoucherResponse>;
