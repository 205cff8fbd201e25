import type { Voucher } from '@packages/user_repository';
// One module per function: the bundler keeps whatever a barrel import names, all locales included.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { id as indonesian } from 'date-fns/locale/id';
import { parseISO } from 'date-fns/parseISO';

/** The status of a voucher that opens later: it shows as usable, with its start date. */
export const scheduledStatus = 'Dijadwalkan';

/** Usable now or later: drawn in colour with the "Lihat Detail" pill; else grey with its status. */
export function isActiveVoucher(voucher: Voucher): boolean {
  return voucher.redeemable === true || voucher.status === scheduledStatus;
}

/**
 * The start date of a scheduled voucher as day, month name and year in Indonesian ("1 Februari
 * 2026"). The backend sends it unformatted; a text that does not read as a date shows as sent.
 */
export function startDateText(startDate: string | null | undefined): string {
  const text = startDate ?? '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'd MMMM yyyy', { locale: indonesian }) : text;
}
