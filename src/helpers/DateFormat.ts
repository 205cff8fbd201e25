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
