/**
 * Seconds as "mm:ss" of the part under one hour (3600 shows "00:00"). Truncates toward zero and
 * uses truncating remainders, so a negative count keeps its sign in the fields ("-5" gives
 * "00:-5"); a value that is not a finite number is an error.
 */
export function toTimeString(seconds: number): string {
  if (!Number.isFinite(seconds)) throw new RangeError(`Not a finite number of seconds: ${seconds}`);
  const s = Math.trunc(seconds);
  const r = s % 3600;
  const minutes = Math.trunc(r / 60);
  const secs = r % 60;
  return `${pad(minutes)}:${pad(secs)}`;
}

function pad(n: number): string {
  const text = String(n);
  return text.length < 2 ? `0${text}` : text;
}

const WEEKDAYS_ID = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS_ID = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

// A date, then optionally a time with seconds, fraction and zone ("Z" or an offset).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "Sabtu, 05 Desember 2026": the weekday, two-digit day, month and year in Indonesian. */
function longIndonesian(year: number, month: number, day: number): string {
  // WARNING: the weekday of the calendar day as written; a local `Date` would shift it by the
  // device's zone for a text written in another zone.
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${WEEKDAYS_ID[weekday]}, ${pad(day)} ${MONTHS_ID[month - 1]} ${year}`;
}

/**
 * An ISO 8601 date-time as "EEEE, dd MMMM yyyy" in Indonesian, from the text's own date fields:
 * no conversion to the device's zone, so "2025-12-29T23:30:00Z" stays the 29th. Null for a text
 * that is not such a date-time (or names a day the calendar has not).
 */
export function indonesianLongDate(text: string): string | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
  ];
  const check = new Date(Date.UTC(year, month - 1, day));
  const isRealDay =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day;
  if (!isRealDay || hour > 24 || minute > 59 || second > 60) return null;
  return longIndonesian(year, month, day);
}

/** The device's local day of `date` as "EEEE, dd MMMM yyyy" in Indonesian. */
export function indonesianLongDateOf(date: Date): string {
  return longIndonesian(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
