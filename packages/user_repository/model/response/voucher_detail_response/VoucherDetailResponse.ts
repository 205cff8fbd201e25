import { defineReply, f } from '@packages/records';

import { Voucher } from '../voucher/Voucher';

/**
 * The voucher detail.
 * WARNING: "vouchers" holds ONE voucher object here, not an array; an array fails the read.
 */
export const VoucherDetailResponse = defineReply('VoucherDetailResponse', {
  vouchers: f.record(Voucher),
});
export type VoucherDetailResponse = InstanceType<typeof VoucherDetailResponse>;
