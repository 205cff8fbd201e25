/**
 * The resend cooldown of the OTP requests: the backend's "block_request_until" turned into whole
 * seconds from now. Shared by every page that asks for an SMS code.
 */

/** The cooldown used when the backend's time cannot be read. */
export const defaultCooldownSeconds = 300;

// Calendar date, then optionally a time (T or space) with an optional fraction and zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date and time as epoch milliseconds. A text without a zone is local time;
 * a text without a time is midnight. Returns undefined for anything else.
 */
export function parseIsoDateTime(text: string): number | undefined {
  const m = isoPattern.exec(text);
  if (m === null) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    m[i] === undefined ? 0 : Number.parseInt(m[i], 10),
  );
  const fraction = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  let ms: number;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, fraction);
    ms = local.getTime();
  } else {
    ms = Date.UTC(2000, 0, 1, hour, minute, second, fraction);
    const utc = new Date(ms);
    utc.setUTCFullYear(year, month - 1, day);
    ms = utc.getTime();
    if (m[9] !== undefined) {
      const offset = Number.parseInt(m[10], 10) * 60 + Number.parseInt(m[11] ?? '0', 10);
      ms -= (m[9] === '-' ? -1 : 1) * offset * 60_000;
    }
  }
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Whole seconds from `now` to the instant in `text`, truncated toward zero (a past instant gives
 * 0 or a negative number); 300 when the text is no date.
 */
export function getDifferenceInterval(text: string, now: number = Date.now()): number {
  const instant = parseIsoDateTime(text);
  if (instant === undefined) return defaultCooldownSeconds;
  const seconds = Math.trunc((instant - now) / 1000);
  // Truncating a small negative difference gives -0, which must read as a plain 0.
  return seconds === 0 ? 0 : seconds;
}

/**
 * A cooldown handed to a code page as text (its route argument): the decimal integer it holds,
 * 300 when it holds none.
 */
export function cooldownFromText(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : defaultCooldownSeconds;
}

/**
 * The cooldown carried by an OTP request's reply `meta`, or undefined when it carries none.
 * Throws a TypeError when "block_request_until" is present but not a text.
 */
export function cooldownFromMeta(
  meta: { readonly [key: string]: unknown } | undefined,
  now: number = Date.now(),
): number | undefined {
  const until = meta?.block_request_until;
  if (until === undefined || until === null) return undefined;
  if (typeof until !== 'string') {
    throw new TypeError('"block_request_until" must be a string');
  }
  return getDifferenceInterval(until, now);
}
