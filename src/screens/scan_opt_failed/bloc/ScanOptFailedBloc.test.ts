/*
 * Tests how ScanOptFailedBloc loads its scan, against a fake API with one prepared answer. Each
 * test sends a single detailRequested and compares the whole sequence of states, then checks the
 * calls made or the lines logged.
 */
import { NetworkException } from '@packages/networking';
import { Scan } from '@packages/scan_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { ScanOptFailedBloc } from './ScanOptFailedBloc';
import { ScanOptFailedEvents } from './ScanOptFailedEvent';

const failed = fixtures.scanFailed;
const referenceId = failed.data.reference_id;
const detail = `GET v1/catalog/scan/${referenceId}` as const;

/**
 * The answer is registered before the bloc exists, and build is passed on uncalled so that
 * runBlocTest creates the bloc. Bloc and assertions share the services of one testServices.
 */
function setup(answer: unknown) {
  const t = testServices();
  t.api.answer(detail, answer);
  const build = () => new ScanOptFailedBloc(t.get('ScanRepository'), t.get('LoggingService'));
  return { ...t, build };
}

describe('ScanOptFailedBloc', () => {
  // The scan arrives while isLoading is still true, and the flag drops in a state of its own.
  it('loads the scan once: loading, the scan, loading off', async () => {
    const t = setup(failed);
    await runBlocTest({
      build: t.build,
      act: [ScanOptFailedEvents.detailRequested(referenceId)],
      expect: [
        { isLoading: true, scan: undefined },
        { isLoading: true, scan: Scan.fromJson(failed.data) },
        { isLoading: false, scan: Scan.fromJson(failed.data) },
      ],
    });
    expect(t.api.calls.map((c) => c.route)).toEqual([detail]);
  });

  // Only the unreadable reply is expected in the log; the other two must leave it empty.
  it.each([
    ['a network failure', new NetworkException('Tidak ada koneksi', 500), []],
    ['a reply without data', envelope(null), []],
    [
      'a reply of the wrong shape',
      envelope({ ...failed.data, result: 'gagal' }),
      [expect.stringMatching(/^LogLevel\.error: Scan failed page: the scan could not be read/)],
    ],
  ])('%s leaves no scan and ends the loading', async (_, answer, logged) => {
    const t = setup(answer);
    await runBlocTest({
      build: t.build,
      act: [ScanOptFailedEvents.detailRequested(referenceId)],
      expect: [
        { isLoading: true, scan: undefined },
        { isLoading: false, scan: undefined },
      ],
    });
    // Flushed before reading, since a line still on its way would let the empty expectations pass
    // wrongly.
    await t.get('LoggingService').flush();
    expect(t.firebase.crashlytics.lines).toEqual(logged);
  });
});
