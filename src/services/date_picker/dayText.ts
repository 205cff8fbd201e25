const two = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" in local time (what the history's day filter sends). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * "yyyy-MM-dd" as local midnight; null for any other text or a day that does not exist.
 * WARNING: `new Date("2026-01-05")` reads the day as UTC, a day early west of Greenwich.
 */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}
