/*
 * Checks the KTP status rules and the NIK digit filter against tables of examples.
 */
import { isIdentityEditable, ktpBadgeColour, nikDigits } from './ktpStatus';

describe('KTP status', () => {
  // Mixed letter case must not matter. 'menunggu' stands for any unknown status: locked, yet with
  // the white badge of an empty one.
  it.each([
    [null, true, '#FFFFFF'],
    ['', true, '#FFFFFF'],
    ['DITOLAK', true, '#E30016'],
    ['Diajukan', false, '#FFAA04'],
    ['disetujui', false, '#4CAC00'],
    ['dibekukan', false, '#E30016'],
    ['menunggu', false, '#FFFFFF'],
  ])('%p: editable %p, badge %s', (status, editable, colour) => {
    expect(isIdentityEditable(status)).toBe(editable);
    expect(ktpBadgeColour(status)).toBe(colour);
  });

  it.each([
    ['3201 0141 0195 0001', '3201014101950001'],
    ['32010141019500012', '3201014101950001'],
    ['abc', ''],
    ['NIK: 3201-0141', '32010141'],
  ])('keeps the digits of %j', (typed, kept) => {
    expect(nikDigits(typed)).toBe(kept);
  });
});
