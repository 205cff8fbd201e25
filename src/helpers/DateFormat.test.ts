/*
 * Covers both ways to an Indonesian long date: from a text, whose written day is kept whatever its
 * zone, and from a `Date`, whose local day counts.
 */
import { indonesianLongDate, indonesianLongDateOf } from './DateFormat';

describe('indonesianLongDate', () => {
  it.each([
    [
      'a UTC text late in the day keeps its own day',
      '2025-12-29T23:30:00.000Z',
      'Senin, 29 Desember 2025',
    ],
    ['an offset is not converted', '2026-01-01T00:10:00+07:00', 'Kamis, 01 Januari 2026'],
    ['a text without zone', '2026-03-07T08:01:00', 'Sabtu, 07 Maret 2026'],
    ['a date alone', '2024-02-29', 'Kamis, 29 Februari 2024'],
    ['a space for the T, a compact offset', '2026-08-17 10:00:00-0300', 'Senin, 17 Agustus 2026'],
  ])('%s', (_, text, shown) => {
    expect(indonesianLongDate(text)).toBe(shown);
  });

  // "2025-02-29" fits the pattern, but `Date.UTC` rolls it over to 1 March, so the month read back
  // differs and the result is null.
  it.each([
    ['the empty text', ''],
    ['words', 'kemarin'],
    ['a day the calendar has not', '2025-02-29T08:00:00Z'],
    ['a month out of range', '2025-13-01T08:00:00Z'],
    ['a time out of range', '2025-12-01T08:75:00Z'],
    ['a local date form', '29/12/2025'],
    ['trailing text', '2025-12-29T08:00:00Z<script>'],
  ])('gives no date for %s', (_, text) => {
    expect(indonesianLongDate(text)).toBeNull();
  });

  // Month 11 is December. Building and reading both use local time, so the result holds in any
  // zone.
  it('writes the local day of a moment', () => {
    expect(indonesianLongDateOf(new Date(2026, 11, 26, 23, 59))).toBe('Sabtu, 26 Desember 2026');
  });
});
