import type { InfoResponse } from '@packages/user_repository';

/** Which KTP sheet stands between a buyer and a voucher QR code, if any. */
export type KtpPrompt = 'upload' | 'pending' | undefined;

/**
 * While vouchers need the KTP: a KTP not yet sent (or one marked approved, which the backend
 * still asks to send) offers the upload; a KTP sent and not yet approved is under review. No
 * info, or no requirement, lets the voucher through.
 */
export function ktpPrompt(info: InfoResponse | undefined): KtpPrompt {
  if (info?.voucherNikRequirement !== true) return undefined;
  if (info.isNikCompleted !== true || info.isNikApproved === true) return 'upload';
  return 'pending';
}
