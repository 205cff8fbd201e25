/*
 * Runs the waiting page's bloc against scripted replies of the scan detail route and compares the
 * states it emits. Each queued answer serves one poll, in order. The cases cover repeated
 * readings, replies that cannot be used, and a page that closes while its request is still open.
 */
import { NetworkException } from '@packages/networking';
import { Scan } from '@packages/scan_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { ScanOptIdleBloc } from './ScanOptIdleBloc';
import { ScanOptIdleEvents } from './ScanOptIdleEvent';

const referenceId = fixtures.scanSubmit.data.reference_id;
const detail = `GET v1/catalog/scan/${referenceId}` as const;
const pending = fixtures.scanSubmit;
/**
 * Differs from the pending reply in the status alone, which is enough to count as a new reading.
 */
const completed = envelope({ ...pending.data, status: 'Completed' });
const scanOf = (reply: { data: unknown }) => Scan.fromJson(reply.data);

/**
 * The answers are queued before the bloc is built; `build` is handed over as a function so that
 * each test decides when the bloc starts.
 */
function setup(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(detail, ...answers);
  const build = () => new ScanOptIdleBloc(t.get('ScanRepository'), t.get('LoggingService'));
  return { ...t, build };
}

const poll = ScanOptIdleEvents.detailRequested(referenceId);

describe('ScanOptIdleBloc', () => {
  it('emits each new reading of the scan; the same reading twice emits once', async () => {
    const t = setup(pending, pending, completed);
    await runBlocTest({
      build: t.build,
      act: [poll, poll, poll],
      expect: [{ scan: scanOf(pending) }, { scan: scanOf(completed) }],
    });
    // Three requests against two states: the unchanged reply is still fetched, and only its
    // emission is left out.
    expect(t.api.calls.map((c) => c.route)).toEqual([detail, detail, detail]);
  });

  // Only the wrong shape reaches the log. A `NetworkException` is swallowed by the handler, and a
  // reply without data is skipped without an error.
  it.each([
    ['a network failure', new NetworkException('Tidak ada koneksi', 500), []],
    ['a reply without data', envelope(null), []],
    [
      'a reply of the wrong shape',
      envelope({ ...pending.data, media_urls: 'a.jpeg' }),
      [expect.stringMatching(/^LogLevel\.error: Scan waiting page: detailRequested failed/)],
    ],
  ])('%s keeps the state, and the next poll is read', async (_, failure, logged) => {
    const t = setup(failure, pending);
    await runBlocTest({
      build: t.build,
      act: [poll, poll],
      expect: [{ scan: scanOf(pending) }],
    });
    await t.get('LoggingService').flush();
    expect(t.firebase.crashlytics.lines).toEqual(logged);
  });

  it('drops a reply that arrives after the page has gone', async () => {
    const t = setup(completed);
    const bloc = t.build();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(poll);
    // Closed straight after the poll is added, so the reply finds a closed bloc: nothing may reach
    // the subscriber, and the state must stay without a scan.
    bloc.close();
    await bloc.settle();
    expect(seen).toEqual([]);
    expect(bloc.state.scan).toBeUndefined();
  });
});
