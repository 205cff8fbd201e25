/*
 * Runs the history bloc against a stubbed endpoint and checks the states it emits and the pages it
 * asks for. Replies are handed to `setup` in the order of the requests, and `pages` reads the page
 * numbers back from the recorded request bodies. The cases cover reloads, further pages, paging
 * that is missing or odd, and two kinds of failure: a network failure puts its text into the
 * state, an unreadable reply is logged.
 */
import { NetworkException } from '@packages/networking';
import { Scan } from '@packages/scan_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { ScanOptHistoryBloc } from './ScanOptHistoryBloc';
import { ScanOptHistoryEvents } from './ScanOptHistoryEvent';

const history = 'POST v1/catalog/scan/history';
const rows = fixtures.scanHistory.data.scan;
const scans = (json: readonly unknown[]) => json.map((s) => Scan.fromJson(s));
/**
 * The paging is typed `unknown` so that a case can pass texts such as '2' or 'tiga' as well as
 * numbers.
 */
const pageOf = (json: readonly unknown[], page: unknown, totalPage: unknown) =>
  envelope({ scan: json }, { pagination: { page, totalPage } });

/**
 * `build` leaves creating the bloc to the test runner. `pages` reads the bodies at the moment of
 * the call, so it belongs after the run.
 */
function setup(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(history, ...answers);
  const build = () => new ScanOptHistoryBloc(t.get('ScanRepository'), t.get('LoggingService'));
  return { ...t, build, pages: () => t.api.bodies(history).map((b) => b?.page) };
}

describe('ScanOptHistoryBloc', () => {
  // The bloc also emits `page: 1` right after the loading flag. That gives no state of its own
  // here, since the page is 1 already; in the reload from page 3 in the next case it does.
  it('loads page 1 of 30: loading, the rows with the paging, loading off', async () => {
    const t = setup(fixtures.scanHistory);
    await runBlocTest({
      build: t.build,
      act: [ScanOptHistoryEvents.started()],
      expect: [
        { isLoading: true, scans: [] },
        { isLoading: true, scans: scans(rows), page: 1, totalPage: 3, shouldRefresh: true },
        { isLoading: false },
      ],
    });
    expect(t.api.bodies(history)).toEqual([{ page: 1, limit: 30 }]);
  });

  // Each further request is the page in the state plus 1, so the reported pages 1 and 2 lead to
  // requests 2 and 3. The reload puts the page back to 1 before its reply arrives, while the three
  // rows stay until the new list replaces them.
  it('appends further pages by the reported page, and a reload drops them again', async () => {
    const [a, b, c] = rows;
    const t = setup(pageOf([a], 1, 3), pageOf([b], 2, 3), pageOf([c], 3, 3), pageOf([a], 1, 3));
    await runBlocTest({
      build: t.build,
      given: [ScanOptHistoryEvents.started()],
      act: [
        ScanOptHistoryEvents.loadMoreRequested(),
        ScanOptHistoryEvents.loadMoreRequested(),
        ScanOptHistoryEvents.started(),
      ],
      expect: [
        { isLoadMore: true, shouldRefresh: false, scans: scans([a]) },
        { isLoadMore: true, shouldRefresh: true, scans: scans([a, b]), page: 2 },
        { isLoadMore: false },
        { isLoadMore: true, shouldRefresh: false },
        { isLoadMore: true, shouldRefresh: true, scans: scans([a, b, c]), page: 3 },
        { isLoadMore: false },
        { isLoading: true, page: 3 },
        { isLoading: true, page: 1, scans: scans([a, b, c]) },
        { isLoading: true, scans: scans([a]), page: 1, totalPage: 3 },
        { isLoading: false },
      ],
    });
    expect(t.pages()).toEqual([1, 2, 3, 1]);
  });

  // Without pagination nothing is taken over: the page stays 1 and `shouldRefresh` keeps the false
  // set when the load began. '2.5' and 'tiga' read as 0, yet count as reported paging and set
  // `shouldRefresh` to true. '2' and '4' are read as the numbers 2 and 4.
  it.each([
    ['no pagination', envelope({ scan: [rows[1]] }), 1, 0, false],
    ['paging that is not whole numbers', pageOf([rows[1]], '2.5', 'tiga'), 0, 0, true],
    ['paging as texts', pageOf([rows[1]], '2', '4'), 2, 4, true],
  ])('a further page with %s', async (_, reply, page, totalPage, refresh) => {
    // The reply stands twice because two loads follow. The first page reports a total of 0 and the
    // bloc still loads further: it does not compare the page with the total itself.
    const t = setup(pageOf([rows[0]], 1, 0), reply, reply);
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [ScanOptHistoryEvents.started()],
      act: [ScanOptHistoryEvents.loadMoreRequested(), ScanOptHistoryEvents.loadMoreRequested()],
    });
    expect(bloc.state).toMatchObject({
      page,
      totalPage,
      shouldRefresh: refresh,
      isLoadMore: false,
    });
    // Without paging the page stays, so the same page is asked for again.
    if (page === 1) expect(t.pages()).toEqual([1, 2, 2]);
  });

  // A failed load changes only the error text and the flags, so the rows stay. The text also lasts
  // through the loading state of the next reload and goes when that reply is read, whose empty
  // list replaces the rows.
  it('a network failure keeps the list and its text; a later load that succeeds clears it', async () => {
    const t = setup(
      fixtures.scanHistory,
      new NetworkException('Koneksi terputus', 500),
      pageOf([], 1, 1),
    );
    await runBlocTest({
      build: t.build,
      given: [ScanOptHistoryEvents.started()],
      act: [ScanOptHistoryEvents.started(), ScanOptHistoryEvents.started()],
      expect: [
        { isLoading: true, scans: scans(rows) },
        { isLoading: true, scans: scans(rows), searchErrorMessage: 'Koneksi terputus' },
        { isLoading: false, scans: scans(rows), searchErrorMessage: 'Koneksi terputus' },
        { isLoading: true },
        { isLoading: true, scans: [], searchErrorMessage: undefined },
        { isLoading: false, scans: [], searchErrorMessage: undefined },
      ],
    });
  });

  // The reply is parsed in full before anything is emitted, so one bad row drops the whole page:
  // neither the good row beside the null nor the reported page 2 reaches the state.
  it.each([
    ['a null row', pageOf([rows[0], null], 2, 3)],
    ['a row of the wrong type', pageOf([{ ...rows[0], media_urls: 'a.jpeg' }], 2, 3)],
    [
      'a list that is no list',
      envelope({ scan: 'none' }, { pagination: { page: 2, totalPage: 3 } }),
    ],
  ])('%s fails that load: logged, the flags reset, the list and paging kept', async (_, bad) => {
    const t = setup(fixtures.scanHistory, bad);
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [ScanOptHistoryEvents.started()],
      act: [ScanOptHistoryEvents.loadMoreRequested()],
    });
    // `searchErrorMessage` stays undefined because only a NetworkException sets it.
    expect(bloc.state).toMatchObject({
      scans: scans(rows),
      page: 1,
      totalPage: 3,
      isLoadMore: false,
      isLoading: false,
      searchErrorMessage: undefined,
    });
    // Flushed first so that the log line has arrived before the lines are compared.
    await t.get('LoggingService').flush();
    expect(t.firebase.crashlytics.lines).toEqual([
      expect.stringMatching(/^LogLevel\.error: Scan history: the reply could not be read/),
    ]);
  });
});
