import type { Scan } from '@packages/scan_repository';
import type { InfoResponse } from '@packages/user_repository';

import type { EventParameters } from '@/services/firebase';

/**
 * The parameters of the result page's events, from the user and the scan at the moment of the
 * tap; every value but the user's is "" while no scan is loaded. The rating and the review are
 * those stored with the scan, not what the sheet holds. With `withOtp`, the OPT is sent a second
 * time under the key "otp", which is how the feedback event has always been read.
 */
export function scanEventParameters(
  info: InfoResponse | null | undefined,
  scan: Scan | undefined,
  { withOtp = false }: { withOtp?: boolean } = {},
): EventParameters {
  const opt = scan?.result?.opt ?? '';
  const rating = scan?.review?.rating;
  return {
    user_id: info?.shareableReferralCode ?? '',
    crop_name: scan?.crop ?? '',
    ...(withOtp ? { otp: opt } : {}),
    accuracy: scan?.result?.probability ?? '',
    rating: rating === undefined || rating === null ? '' : rating,
    review: scan?.review?.note ?? '',
    opt,
  };
}
