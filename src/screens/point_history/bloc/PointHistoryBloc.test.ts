/*
 * Exercises the history Bloc with fake timers, first by the request bodies it sends and then by
 * the states it emits. The tests feed events through a small driver that finishes each step before
 * the next, which makes the delay before paging controllable. The last two tests cover overlapping
 * loads and closing the Bloc while that delay is running.
 */
import { NetworkException } from '@packages/networking';
import { Point } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { emptyReply, historyPage, pointJson } from '@test/fixtures/points';
import { testServices } from '@test/services';

import { loadMoreGateMs, PointHistoryBloc } from './PointHistoryBloc';
import { type PointHistoryEvent, PointHistoryEvents as E } from './PointHistoryEvent';
import { PointHistoryState } from './PointHistoryState';

const route = 'POST v1/loyalty/point/history';
const wait = 'wait' as const;
type Step = PointHistoryEvent | typeof wait;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Adds each event, or lets the load-more gate pass, letting every step finish. */
async function drive(bloc: PointHistoryBloc, steps: readonly Step[]) {
  // Advancing by 0 ms lets a reply be handled without opening the gate. Two events in a row
  // therefore both happen before paging is enabled, unless a `wait` step stands between them.
  for (const step of steps) {
    if (step === wait) await jest.advanceTimersByTimeAsync(loadMoreGateMs);
    else {
      bloc.add(step);
      await jest.advanceTimersByTimeAsync(0);
    }
  }
  // Lets a gate started by the last step open too, so its state is part of what the test sees.
  await jest.advanceTimersByTimeAsync(loadMoreGateMs);
}

/**
 * Without answers of its own, a test gets a page with one row.
 */
function setUp(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(route, ...(answers.length > 0 ? answers : [historyPage([pointJson(1)])]));
  return { ...t, build: () => new PointHistoryBloc(t.get('UserRepository')) };
}

/**
 * The body of a first, unfiltered request. `search` is null until a direction is chosen; choosing
 * "Semua" sends "" instead.
 */
const body = (patch: Record<string, unknown> = {}) => ({
  search: null,
  date: null,
  page: 1,
  limit: 10,
  sort: ['created_at desc'],
  ...patch,
});
/**
 * Pagination of a first page that has a successor.
 */
const more = { page: 1, hasNextPage: true };

describe('PointHistoryBloc requests', () => {
  // The columns are the name, the steps, the answers and the bodies expected in order. The next
  // page is the reported one plus one: "2" as text leads to page 3, and the unreadable "dua"
  // counts as 0 and leads to page 1. The latter still sends a request although `hasNextPage` is
  // false, because the Bloc checks only `shouldLoadMore`.
  it.each<[string, Step[], unknown[], unknown[]]>([
    ['opening the page', [E.started()], [], [body()]],
    ['"Semua"', [E.started(), E.filterType('')], [], [body(), body({ search: '' })]],
    ['"Masuk"', [E.started(), E.filterType('masuk')], [], [body(), body({ search: 'masuk' })]],
    [
      '"Keluar" twice',
      [E.filterType('keluar'), E.filterType('keluar')],
      [],
      [body({ search: 'keluar' }), body({ search: 'keluar' })],
    ],
    [
      'a day, then a cancelled picker',
      [E.filterDate('2026-01-05'), E.filterDate(undefined)],
      [],
      [body({ date: '2026-01-05' }), body()],
    ],
    ['a cancel with no day set', [E.filterDate(undefined)], [], [body()]],
    ['load-more before the gate', [E.started(), E.loadMore()], [historyPage([], more)], [body()]],
    [
      'load-more after the gate keeps the filters',
      [E.filterType('masuk'), E.filterDate('2026-01-05'), wait, E.loadMore()],
      [historyPage([], more)],
      [
        body({ search: 'masuk' }),
        body({ search: 'masuk', date: '2026-01-05' }),
        body({ search: 'masuk', date: '2026-01-05', page: 2 }),
      ],
    ],
    [
      'pagination as texts',
      [E.started(), wait, E.loadMore()],
      [historyPage([], { page: '2', hasNextPage: 'true' })],
      [body(), body({ page: 3 })],
    ],
    [
      'an unreadable page counts 0',
      [E.started(), wait, E.loadMore()],
      [historyPage([], { page: 'dua', hasNextPage: 'yes' })],
      [body(), body({ page: 1 })],
    ],
  ])('%s', async (_name, steps, answers, bodies) => {
    const t = setUp(...answers);
    await runBlocTest({ build: t.build, act: (bloc) => drive(bloc, steps) });
    expect(t.api.bodies(route)).toEqual(bodies);
  });

  // Only true and the text "true" count as a next page; 1 and "yes" do not. A numeric text is read
  // as its number, and null gives page 0.
  it.each([
    [{ page: 1, hasNextPage: true }, 1, true],
    [{ page: 2, hasNextPage: 'true' }, 2, true],
    [{ page: '2', hasNextPage: 1 }, 2, false],
    [{ page: null, hasNextPage: 'yes' }, 0, false],
  ])('pagination %j gives page %p, hasNextPage %p', async (pagination, page, hasNextPage) => {
    const t = setUp(historyPage([], pagination));
    const { bloc } = await runBlocTest({ build: t.build, act: (b) => drive(b, [E.started()]) });
    expect(bloc.state).toMatchObject({ page, hasNextPage });
  });
});

describe('PointHistoryBloc states', () => {
  const row = (n: number) => Point.fromJson(pointJson(n));

  it('a first page: loading, the rows, the pagination, loading off, then paging enabled', async () => {
    const t = setUp(historyPage([pointJson(1)], more));
    await runBlocTest({
      build: t.build,
      act: (bloc) => drive(bloc, [E.started()]),
      // Rows, pagination and the end of loading arrive as separate states, in this order. The
      // fifth comes from the gate timer, 500 ms later, which `drive` waits for at its end.
      expect: (before) => [
        before.copyWith({ isLoading: true }),
        before.copyWith({ isLoading: true, points: [row(1)] }),
        before.copyWith({ isLoading: true, points: [row(1)], page: 1, hasNextPage: true }),
        before.copyWith({ isLoading: false, points: [row(1)], page: 1, hasNextPage: true }),
        before.copyWith({
          isLoading: false,
          points: [row(1)],
          page: 1,
          hasNextPage: true,
          shouldLoadMore: true,
        }),
      ],
    });
  });

  // Starts with paging already enabled, so a load-more is accepted at once without a first page or
  // a wait.
  const shown = () =>
    PointHistoryState.initial().copyWith({
      points: [row(1)],
      page: 1,
      hasNextPage: true,
      shouldLoadMore: true,
    });

  // The seed says there is a next page, yet each case ends with false, because a reload clears the
  // flag before it asks. The wrong-typed row fails while being parsed, before the pagination of
  // that same reply is applied.
  it.each([
    ['no data keeps the rows', emptyReply, [row(1)], false],
    ['a failure keeps the rows and ends paging', new NetworkException('down'), [row(1)], false],
    ['a wrong-typed row ends paging', historyPage([{ amount: '1' }], more), [row(1)], false],
  ])('a reload with %s', async (_n, answer, points, hasNextPage) => {
    const t = setUp(answer);
    const { bloc } = await runBlocTest({
      build: t.build,
      seed: shown,
      act: (b) => drive(b, [E.started()]),
    });
    expect(bloc.state).toMatchObject({ isLoading: false, points, hasNextPage });
  });

  it.each([
    [
      'a page appends',
      historyPage([pointJson(2)], { page: 2, hasNextPage: false }),
      [row(1), row(2)],
      2,
      false,
    ],
    [
      'a failure keeps the page asked for and ends paging',
      new NetworkException('x'),
      [row(1)],
      2,
      false,
    ],
  ])('load-more: %s', async (_n, answer, points, page, hasNextPage) => {
    // The page number moves from 1 to 2 before the request goes out, and a failure does not move
    // it back. A failed load emits no rows, so that state is left out of the expected list.
    const t = setUp(answer);
    await runBlocTest({
      build: t.build,
      seed: shown,
      act: (b) => drive(b, [E.loadMore()]),
      expect: [
        { isLoadMore: true, page: 1 },
        { isLoadMore: true, page: 2 },
        ...(answer instanceof Error ? [] : [{ points }]),
        { hasNextPage },
        { isLoadMore: false, points, page, hasNextPage },
      ],
    });
  });

  it('a late first page of a filter the user has left is dropped', async () => {
    const t = testServices();
    // Filled in by the promise's executor, which runs at once; the `!` tells the compiler so.
    let releaseOld!: () => void;
    const held = new Promise<void>((r) => (releaseOld = r));
    const repository = t.get('UserRepository');
    // Taken before the spy replaces the method; calling it through the repository inside the mock
    // would call the mock again.
    const real = repository.getPointHistory.bind(repository);
    jest.spyOn(repository, 'getPointHistory').mockImplementation(async (request) => {
      const reply = await real(request);
      // The real call has already taken its answer here, so answers still go out in request order:
      // row 1 to "masuk", row 9 to "keluar" and row 2 to its second page.
      if (request.search === 'masuk') await held;
      return reply;
    });
    t.api.answer(
      route,
      historyPage([pointJson(1)], more),
      historyPage([pointJson(9)], more),
      historyPage([pointJson(2)], more),
      historyPage([pointJson(3)], more),
    );
    const { bloc } = await runBlocTest({
      build: () => new PointHistoryBloc(repository),
      act: async (b) => {
        await drive(b, [E.filterType('masuk'), E.filterType('keluar'), wait, E.loadMore()]);
        // Only now does the "masuk" page reach the Bloc. Row 1 must neither replace nor join rows
        // 9 and 2.
        releaseOld();
        await jest.advanceTimersByTimeAsync(loadMoreGateMs);
      },
    });
    expect(bloc.state).toMatchObject({
      type: 'keluar',
      points: [row(9), row(2)],
      isLoading: false,
    });
  });

  it('closing the Bloc ends the gate timer', async () => {
    const t = setUp();
    const bloc = t.build();
    bloc.add(E.started());
    await jest.advanceTimersByTimeAsync(0);
    // After the first page has been handled, the gate is the one timer still pending.
    expect(jest.getTimerCount()).toBe(1);
    bloc.close();
    expect(jest.getTimerCount()).toBe(0);
    // The gate handler waits on a promise that its cleared timer can no longer resolve. Closing
    // resolves it instead, so the handler can end.
    await bloc.settle();
  });
});
