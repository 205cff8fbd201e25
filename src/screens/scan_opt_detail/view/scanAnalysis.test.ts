/*
 * Checks the texts and sizes that scanAnalysis derives from a scan. Scans are built from the
 * completed fixture with single fields replaced, so each case differs only in what it names. The
 * date cases pass in a fixed clock, which keeps "today" the same on every run.
 */
import { Scan } from '@packages/scan_repository';
import { fixtures } from '@test/fixtures';

import { accuracyOf, analysisDateOf, optTitleOf } from './scanAnalysis';

const base = fixtures.scanCompleted.data;
/**
 * The default {} keeps the fixture's whole result, an object replaces single fields of it, and
 * null removes the result altogether.
 */
const scanOf = (status: string | null, result: Record<string, unknown> | null = {}) =>
  Scan.fromJson({
    ...base,
    status,
    result: result === null ? null : { ...base.result, ...result },
  });

// The title follows the OPT whatever the status, as the case without status shows; the status
// matters only when there is no OPT.
describe('the accuracy box and the title', () => {
  it.each<[string, Scan | undefined, ReturnType<typeof accuracyOf>, string]>([
    ['no scan', undefined, { kind: 'text', text: 'Gagal', size: 56 }, 'Gagal'],
    ['pending', scanOf('pending', null), { kind: 'loading' }, 'Gagal'],
    ['PENDING in capitals', scanOf('PENDING', null), { kind: 'loading' }, 'Gagal'],
    [
      'completed',
      scanOf('completed'),
      { kind: 'text', text: '87%', size: 56 },
      'Wereng Batang Coklat',
    ],
    [
      'completed without probability',
      scanOf('completed', { probability: null }),
      { kind: 'text', text: '0%', size: 56 },
      'Wereng Batang Coklat',
    ],
    [
      'Completed with a capital',
      scanOf('Completed'),
      { kind: 'text', text: 'Gagal', size: 56 },
      'Wereng Batang Coklat',
    ],
    ['failed', scanOf('failed', { opt: null }), { kind: 'text', text: 'Gagal', size: 18 }, 'Gagal'],
    ['FAILED', scanOf('FAILED', { opt: null }), { kind: 'text', text: 'Gagal', size: 18 }, 'Gagal'],
    [
      'unrecognized without opt',
      scanOf('unrecognized', null),
      { kind: 'text', text: 'Gagal', size: 56 },
      'Foto tidak dikenali',
    ],
    [
      'UNRECOGNIZED without opt',
      scanOf('UNRECOGNIZED', null),
      { kind: 'text', text: 'Gagal', size: 56 },
      'Gagal',
    ],
    ['no status', scanOf(null), { kind: 'text', text: 'Gagal', size: 56 }, 'Wereng Batang Coklat'],
  ])('%s', (_, scan, accuracy, title) => {
    // Comparing both as one pair shows a mismatch in either of them in the same failure.
    expect([accuracyOf(scan), optTitleOf(scan)]).toEqual([accuracy, title]);
  });
});

describe('analysisDateOf', () => {
  // Months count from 0 in this constructor, so 11 is December.
  const now = () => new Date(2026, 11, 26, 9, 0);
  it.each([
    ['its completion day', { completed_at: '2026-01-10T23:01:00.000Z' }, 'Sabtu, 10 Januari 2026'],
    ['today for a scan without completion', { completed_at: null }, 'Sabtu, 26 Desember 2026'],
    ['nothing for an unreadable completion', { completed_at: 'kemarin' }, ''],
  ])('shows %s', (_, fields, shown) => {
    // Only the case without completion should use the clock; if another did, it would show 26
    // December.
    expect(analysisDateOf(Scan.fromJson({ ...base, ...fields }), now)).toBe(shown);
  });

  it('shows today when no scan has loaded', () => {
    expect(analysisDateOf(undefined, now)).toBe('Sabtu, 26 Desember 2026');
  });
});
