/*
 * Opens six paged lists over a fake backend and records which pages each one asks for, and when. A
 * case names a page, its replies in order, the steps to play and the pages expected. The path runs
 * from each, which builds the cases, through play, which performs the steps, to open, which
 * renders the screen and moves fake time. Time has to advance in small steps with the list
 * measured in between, because the lists request pages according to their layout.
 */
import { NetworkException } from '@packages/networking';
import type { ApiRoute } from '@test/fakes/FakeApi';
import { FakeTimers } from '@test/fakes/FakeTimers';
import { remoteConfigWith } from '@test/fakes/remoteConfig';
import { envelope, fixtures } from '@test/fixtures';
import { catalogPage } from '@test/fixtures/catalog';
import { inboxJson, inboxPage } from '@test/fixtures/inbox';
import { optPage } from '@test/fixtures/knowledge';
import ok from '@test/fixtures/ok.json';
import { historyPage, pointJson } from '@test/fixtures/points';
import { buyerInfo, voucherJson, voucherPage } from '@test/fixtures/vouchers';
import { listLayout } from '@test/listLayout';
import { renderWithServices, type TestServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocValueProvider } from '@/core/bloc';
import { LocalizationProvider } from '@/core/localization';
import { CatalogRouteArgs } from '@/router/routes';
import { CatalogScreen } from '@/screens/catalog/view/CatalogScreen';
import { NotificationScreen } from '@/screens/notification/view/NotificationScreen';
import { OptScreen } from '@/screens/opt/view/OptScreen';
import { PointHistoryScreen } from '@/screens/point_history/view/PointHistoryScreen';
import { ScanOptHistoryBloc } from '@/screens/scan_opt_history/bloc/ScanOptHistoryBloc';
import { ScanOptHistoryView } from '@/screens/scan_opt_history/view/ScanOptHistoryView';
import { VoucherScreen } from '@/screens/voucher/view/VoucherScreen';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';

// Jest lifts this call above the imports, so the screens load with the empty placeholder.
jest.mock('@/widgets/Skeleton', () => ({ SkeletonBox: () => null }));

/**
 * Each paged page as a user meets it on a 412 x 860 phone: its real list, Bloc and repository
 * over the fake backend, the list laid out at its rows' heights. A reply `page(rows, n, more)`
 * holds `rows` entries of page `n`, and says whether more pages follow by the page's own figures.
 */
interface PagedPage {
  readonly name: string;
  /**
   * Used twice: to queue the replies, and later to read back which pages were asked for.
   */
  readonly route: ApiRoute;
  readonly list: string;
  /**
   * Decides whether a page fits the screen. Three of the tallest rows take 3 x 156 = 468 of the
   * 860 available, while ten of the shortest take 10 x 86 = 860 and leave no space for anything
   * else.
   */
  readonly rowHeight: number;
  readonly page: (rows: number, n: number, more: boolean) => unknown;
  readonly view: (t: TestServices, timers: FakeTimers) => ReactElement;
  /**
   * Sets up answers for other routes, before the page is rendered.
   */
  readonly prepare?: (t: TestServices) => void;
}

/**
 * Numbers the rows so that pages do not overlap, as long as a page has at most 100 rows: range(3,
 * 2) gives 200, 201 and 202.
 */
const range = (rows: number, n: number) => Array.from({ length: rows }, (_, i) => n * 100 + i);
const scans = fixtures.scanHistory.data.scan;

const PAGES: Record<string, PagedPage> = {
  catalogue: {
    name: 'catalogue',
    route: 'POST v1/catalog/product/search',
    list: 'catalog-products',
    rowHeight: 104,
    // The last argument is 3 when more pages follow, otherwise the page's own number. So page(3,
    // 1, true) passes 1 and 3, while page(3, 2, false) passes 2 and 2, which marks the end.
    page: (rows, n, more) =>
      catalogPage(
        range(rows, n).map((i) => `Produk ${i}`),
        n,
        more ? 3 : n,
      ),
    view: () => (
      <LocalizationProvider>
        <CatalogScreen args={new CatalogRouteArgs({ searchBarExpanded: false })} />
      </LocalizationProvider>
    ),
  },
  opt: {
    name: 'OPT list',
    route: 'POST v1/catalog/opt/search',
    list: 'opt-list',
    rowHeight: 92,
    page: (rows, n, more) =>
      optPage(
        range(rows, n).map((i) => `Hama ${i}`),
        n,
        more ? 3 : n,
      ),
    view: () => <OptScreen />,
  },
  scans: {
    name: 'scan history',
    route: 'POST v1/catalog/scan/history',
    list: 'scan-history-list',
    rowHeight: 92,
    // Reuses the sample scans in rotation, however many rows are asked for. The reference_id comes
    // after the spread, so it replaces the sample's and differs in every row.
    page: (rows, n, more) =>
      envelope(
        {
          scan: range(rows, n).map((i) => ({
            ...scans[i % scans.length],
            reference_id: `Padi-${i}`,
          })),
        },
        { pagination: { page: n, totalPage: more ? 3 : n } },
      ),
    // Builds its own bloc in order to render the view directly and give it the fake timers that
    // the 'timer tick' step advances.
    view: (t, timers) => {
      const bloc = new ScanOptHistoryBloc(t.get('ScanRepository'), t.get('LoggingService'));
      return (
        <BlocValueProvider type={RemoteConfigBloc} value={remoteConfigWith({}).bloc}>
          <BlocValueProvider type={ScanOptHistoryBloc} value={bloc}>
            <ScanOptHistoryView timers={timers} />
          </BlocValueProvider>
        </BlocValueProvider>
      );
    },
  },
  inbox: {
    name: 'inbox',
    route: 'POST v1/messaging/inbox',
    list: 'notification-list',
    rowHeight: 100,
    page: (rows, n, more) =>
      inboxPage(
        range(rows, n).map((i) => inboxJson(i, { destination_type: 'none' })),
        { page: n, hasNextPage: more },
      ),
    view: () => <NotificationScreen />,
    // The first row of page 1 has number 100, so tapping it sends the read mark to this route.
    prepare: (t) => t.api.answer('PATCH v1/messaging/inbox/inbox-100', ok),
  },
  points: {
    name: 'point history',
    route: 'POST v1/loyalty/point/history',
    list: 'point-history-list',
    rowHeight: 86,
    page: (rows, n, more) =>
      historyPage(
        range(rows, n).map((i) => pointJson(i)),
        { page: n, hasNextPage: more },
      ),
    view: () => <PointHistoryScreen />,
  },
  vouchers: {
    name: 'vouchers',
    route: 'POST v1/loyalty/vouchers',
    list: 'voucher-list',
    rowHeight: 156,
    page: (rows, n, more) =>
      voucherPage(
        range(rows, n).map((i) => voucherJson(i)),
        { page: n, hasNextPage: more },
      ),
    view: () => <VoucherScreen />,
    prepare: (t) => t.api.answer('GET v1/loyalty/info', buyerInfo()),
  },
};

/**
 * Short enough for two replies in a row, 600 ms, to arrive within one settle of 1000 ms. This is
 * why a page 2 requested at once already shows in the first record.
 */
const ROUND_TRIP_MS = 300;

/** A reply that takes a round trip to arrive, so the list shows its indicator meanwhile. */
class Slow implements PromiseLike<unknown> {
  constructor(private readonly answer: unknown) {}

  /**
   * The delay starts when the reply is awaited, not when it is built, so replies queued together
   * still take a full round trip each.
   */
  then<A = unknown, B = never>(
    resolve?: ((value: unknown) => A | PromiseLike<A>) | null,
    reject?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    // An answer that is an Error rejects, which is how a case makes a request fail.
    return new Promise((res, rej) =>
      setTimeout(
        () => (this.answer instanceof Error ? rej(this.answer) : res(this.answer)),
        ROUND_TRIP_MS,
      ),
    ).then(resolve, reject);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers are in place before the render, because the page may ask for its first page as soon as
 * it mounts. The result carries the test services along with the tools for playing steps.
 */
async function open(page: PagedPage, answers: unknown[]) {
  const t = testServices();
  const timers = new FakeTimers();
  page.prepare?.(t);
  t.api.answer(page.route, ...answers.map((a) => new Slow(a)));
  renderWithServices(page.view(t, timers), t.services);
  const layout = listLayout(page.list, page.rowHeight);
  /** Lets replies arrive, the list measure what they drew, and quiet times (and gates) pass. */
  const settle = async (ms = 1000) => {
    // Moves in steps of 50 ms for the first second and 1000 ms after that. A settle of 1000 takes
    // 20 rounds, and one of 30,000 takes 20 + 29 = 49. The fine steps let the list be measured
    // between one reply and the next.
    for (let spent = 0; spent < ms; spent += spent < 1000 ? 50 : 1000) {
      await act(() => jest.advanceTimersByTimeAsync(spent < 1000 ? 50 : 1000));
      // Measured after each round, so that rows just drawn count towards the list's height before
      // time moves on.
      layout.measure();
    }
  };
  await settle();
  // Gives the page numbers of all requests so far, in the order they were made.
  const pages = () => t.api.bodies(page.route).map((b) => b?.page);
  return { ...t, timers, layout, settle, pages };
}

type Step = 'scroll to the end' | 'wait 30 s' | 'tap the first entry' | 'timer tick';

/** The pages asked for once the page has opened, then after each step. */
async function play(page: PagedPage, answers: unknown[], steps: readonly Step[]) {
  const p = await open(page, answers);
  // The record from opening comes first, so asked has one entry more than there are steps.
  const asked = [p.pages()];
  for (const step of steps) {
    if (step === 'scroll to the end') p.layout.scrollToEnd();
    if (step === 'tap the first entry') fireEvent.press(screen.getByTestId('notification-row-0'));
    // Moves the injected timers only; Jest's own clock moves in the settle that follows.
    if (step === 'timer tick') act(() => p.timers.advance(10_000));
    // Every step settles, so its requests are answered before the record is taken. 'wait 30 s'
    // does nothing else and shows that a quiet list asks for nothing.
    await p.settle(step === 'wait 30 s' ? 30_000 : 1000);
    asked.push(p.pages());
  }
  return { ...p, asked };
}

/**
 * Renamed to history because scans already names the sample rows.
 */
const { catalogue, opt, scans: history, inbox, points, vouchers } = PAGES;
const failure = new NetworkException('Koneksi terputus', 500);

/** A case: the page, its replies, the steps, and the pages asked for after opening and each step. */
type Case = [string, PagedPage, (p: PagedPage) => unknown[], Step[], number[][]];

/**
 * Makes one case per page from shared steps and expectations. The replies remain a function, since
 * each page builds them in the shape of its own backend route.
 */
const each = (
  pages: readonly PagedPage[],
  title: string,
  answers: (p: PagedPage) => unknown[],
  steps: Step[],
  asked: number[][],
): Case[] => pages.map((p) => [`${p.name}: ${title}`, p, answers, steps, asked]);

describe('paged lists ask for a further page on their own occasions only', () => {
  // Expected lists are cumulative. [1], [1], [1, 2] means that opening asked for page 1, the first
  // step for nothing and the second for page 2.
  it.each<Case>([
    // Three rows end on the screen: the list has reached its end without scrolling.
    ...each(
      [catalogue, opt, history, inbox, points, vouchers],
      'a first page that fits brings page 2 at once',
      (q) => [q.page(3, 1, true), q.page(3, 2, false)],
      ['wait 30 s'],
      [
        [1, 2],
        [1, 2],
      ],
    ),
    // Ten rows run below the screen.
    ...each(
      [catalogue, history],
      'a first reply with more pages brings page 2 at once, page 3 only at the end',
      (q) => [q.page(10, 1, true), q.page(10, 2, true), q.page(10, 3, false)],
      ['wait 30 s', 'scroll to the end', 'scroll to the end'],
      [
        [1, 2],
        [1, 2],
        [1, 2, 3],
        [1, 2, 3],
      ],
    ),
    ...each(
      [opt, inbox, points, vouchers],
      'a first page that does not fit waits for the end, then brings page 2 only',
      (q) => [q.page(10, 1, true), q.page(10, 2, true), q.page(10, 3, false)],
      ['wait 30 s', 'scroll to the end', 'wait 30 s', 'scroll to the end'],
      [[1], [1], [1, 2], [1, 2], [1, 2, 3]],
    ),
    // A further page that fails ends the paging: its end reached again asks for nothing.
    ...each(
      [catalogue, history],
      'a failed further page asks for nothing more',
      (q) => [q.page(10, 1, true), failure],
      ['scroll to the end', 'wait 30 s'],
      [
        [1, 2],
        [1, 2],
        [1, 2],
      ],
    ),
    ...each(
      [opt, inbox, points, vouchers],
      'a failed further page asks for nothing more',
      (q) => [q.page(10, 1, true), failure],
      ['scroll to the end', 'scroll to the end', 'wait 30 s'],
      [[1], [1, 2], [1, 2], [1, 2]],
    ),
    [
      'inbox: a read mark, the end off screen, asks for no page',
      inbox,
      (q) => [q.page(10, 1, true)],
      ['tap the first entry', 'wait 30 s'],
      [[1], [1], [1]],
    ],
    [
      'scan history: timer ticks of a one-page history reload page 1 only',
      history,
      (q) => [q.page(3, 1, false)],
      ['timer tick', 'timer tick'],
      [[1], [1, 1], [1, 1, 1]],
    ],
    [
      'OPT list: a first reply of "data: {}" with five pages asks for nothing more',
      opt,
      () => [envelope({}, { pagination: { page: 1, totalPage: 5 } })],
      ['wait 30 s', 'scroll to the end'],
      [[1], [1], [1]],
    ],
    [
      'OPT list: a further reply of "data: {}" with five pages asks for nothing more',
      opt,
      (q) => [q.page(3, 1, true), envelope({}, { pagination: { page: 2, totalPage: 5 } })],
      ['wait 30 s', 'scroll to the end'],
      [
        [1, 2],
        [1, 2],
        [1, 2],
      ],
    ],
  ])('%s', async (_, page, answers, steps, asked) => {
    const p = await play(page, answers(page), steps);
    // Compares whole lists, so an extra, repeated or early request fails the case just as a
    // missing one does.
    expect(p.asked).toEqual(asked);
  });

  it('the inbox sends the read mark of the tapped entry', async () => {
    const p = await play(inbox, [inbox.page(10, 1, true)], ['tap the first entry']);
    // Expects exactly one PATCH, so marking other entries or sending the mark twice would fail.
    expect(p.api.calls.filter((c) => c.route.startsWith('PATCH')).map((c) => c.route)).toEqual([
      'PATCH v1/messaging/inbox/inbox-100',
    ]);
  });
});
