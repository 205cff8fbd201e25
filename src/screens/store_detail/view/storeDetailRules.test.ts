/*
 * Checks the pure rules behind the kiosk page with tables of inputs and results: when the footer
 * is hidden and what it says, how a status reads and in which colour, and how coordinate text
 * becomes a point. No rendering or services are involved.
 */
import { UserCategoryType } from '@/data/local/enums';

import {
  displayedStatus,
  footerLabel,
  mapPoint,
  shouldHideButton,
  statusColor,
} from './storeDetailRules';

const { merchant, buyer, guest, distributor } = UserCategoryType;

describe('kiosk footer', () => {
  // Rows: status as read (lower-cased by the page); columns: merchant, buyer, guest, distributor.
  it.each<[string | undefined, boolean, boolean, boolean, boolean]>([
    [undefined, false, false, false, true],
    ['disetujui', false, true, true, true],
    ['diajukan', true, true, true, true],
    ['dibekukan', true, true, true, true],
    ['ditolak', false, false, false, true],
    ['', false, false, false, true],
    ['menunggu', false, false, false, true],
  ])('status %p hides it: merchant %p, buyer %p, guest %p, distributor %p', (status, ...hidden) => {
    // The read flag is off, so status and category alone decide. The four results come in the
    // order of the table's columns.
    expect(
      [merchant, buyer, guest, distributor].map((c) => shouldHideButton(false, status, c)),
    ).toEqual(hidden);
  });

  it('hides it for everyone while a read runs', () => {
    // With no status these three categories see the button once no read runs, so the flag is what
    // hides it here. A distributor is left out, being refused either way.
    expect([merchant, buyer, guest].some((c) => !shouldHideButton(true, undefined, c))).toBe(false);
  });

  it.each<[string | null | undefined, string]>([
    [undefined, 'Ajukan Kios'],
    [null, 'Ajukan Kios'],
    ['', 'Edit Kios'],
    ['Ditolak', 'Edit Kios'],
  ])('a kiosk with status %p offers "%s"', (status, label) => {
    // An empty status still counts as a status and gives "Edit Kios"; null and undefined do not.
    expect(footerLabel(status)).toBe(label);
  });
});

describe('kiosk status', () => {
  it.each<[string | null | undefined, string, string]>([
    ['DIAJUKAN', 'Diajukan', '#FFAA04'],
    ['ditolak', 'Ditolak', '#E30016'],
    ['Dibekukan', 'Dibekukan', '#E30016'],
    ['Disetujui', 'Disetujui', '#4CAC00'],
    ['menunggu', 'Menunggu', '#272727'],
    ['', '', '#272727'],
    [null, '-', '#272727'],
  ])('%p shows as %p in %s', (status, shown, color) => {
    expect(displayedStatus(status)).toBe(shown);
    // The colour is taken from the shown text, as the page does it: null becomes "-", which has no
    // entry and falls back to "#272727".
    expect(statusColor(displayedStatus(status))).toBe(color);
  });
});

describe('kiosk pin', () => {
  it.each<[string | null, { latitude: number; longitude: number } | undefined]>([
    ['-6.2,106.816666', { latitude: -6.2, longitude: 106.816666 }],
    [' -6.2 , 106.816666 ', { latitude: -6.2, longitude: 106.816666 }],
    ['', undefined],
    ['a,b', undefined],
    ['-6.2', undefined],
    [null, undefined],
  ])('%p', (coordinate, point) => {
    // Spaces around the numbers are accepted; a single number, letters or empty text give no point
    // instead of an error.
    expect(mapPoint(coordinate)).toEqual(point);
  });
});
