/*
 * Runs the voucher bloc against a fake API and checks both sides of it: the request bodies it
 * sends and the states it emits. Tests queue answers for an endpoint, feed events through
 * runBlocTest and then compare. The groups cover the requests, the first page with its failures
 * and late replies, the loading of further pages, and the loyalty info that decides whether a list
 * is fetched.
 */
import { NetworkException } from '@packages/networking';
import { InfoResponse, Voucher } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { buyerInfo, noData, voucherJson, voucherPage } from '@test/fixtures/vouchers';
import { testServices } from '@test/services';

import { VoucherBloc } from './VoucherBloc';
import { type VoucherEvent, VoucherEvents as E } from './VoucherEvent';
import { VoucherState } from './VoucherState';

const LIST = 'POST v1/loyalty/vouchers';
const INFO = 'GET v1/loyalty/info';

/**
 * Gives each test its own services. The bloc comes as a function, so runBlocTest decides when to
 * create it, after the answers have been queued.
 */
function setUp() {
  const t = testServices();
  const auth = t.get('AuthService');
  // A spy still runs the method it watches, so the call is recorded without replacing what it
  // does.
  const setLoyaltyInfo = jest.spyOn(auth, 'setLoyaltyInfo');
  const build = () => new VoucherBloc(t.get('UserRepository'), auth);
  return { ...t, setLoyaltyInfo, build };
}

/**
 * The body expected for a first page without a search. The patch is spread last, so { page: 2 }
 * replaces the default page while the rest stays.
 */
const body = (patch: Record<string, unknown> = {}, keyword = '') => ({
  filter: { keyword, status: '', coordinate: '', nearby: 0 },
  page: 1,
  limit: 10,
  sort: ['id desc'],
  ...patch,
});
/**
 * Parsed from the same JSON as the replies, so expected and received vouchers compare equal by
 * value.
 */
const voucher = (n: number) => Voucher.fromJson(voucherJson(n));
const more = { page: 1, hasNextPage: true };
/** A list that has shown its first page. */
const shown = () =>
  VoucherState.initial().copyWith({
    isLoading: false,
    vouchers: [voucher(1)],
    page: 1,
    hasNextPage: true,
  });

describe('VoucherBloc requests', () => {
  // Each row holds a name, the events, the queued answers and the expected bodies. The page asked
  // for next is the reply's page plus one: "2" as text leads to 3, and a missing page counts as 0
  // and leads to 1.
  it.each<[string, VoucherEvent[], unknown[], unknown[]]>([
    ['a refresh', [E.started()], [voucherPage([])], [body()]],
    [
      'a search, then a cleared search',
      [E.search('benih'), E.search('')],
      [voucherPage([])],
      [body({}, 'benih'), body()],
    ],
    [
      'a load-more keeps the keyword',
      [E.search('KTS-001'), E.loadMoreRequested()],
      [voucherPage([], more)],
      [body({}, 'KTS-001'), body({ page: 2 }, 'KTS-001')],
    ],
    [
      'pagination as texts',
      [E.started(), E.loadMoreRequested()],
      [voucherPage([], { page: '2', hasNextPage: 'true' })],
      [body(), body({ page: 3 })],
    ],
    [
      'pagination without a page counts 0',
      [E.started(), E.loadMoreRequested()],
      [voucherPage([], { hasNextPage: true })],
      [body(), body({ page: 1 })],
    ],
  ])('%s', async (_n, events, answers, bodies) => {
    const t = setUp();
    t.api.answer(LIST, ...answers);
    await runBlocTest({ build: t.build, act: events });
    expect(t.api.bodies(LIST)).toEqual(bodies);
  });
});

describe('VoucherBloc first page', () => {
  it('loading, the vouchers, the pagination, loading off', async () => {
    const t = setUp();
    t.api.answer(LIST, voucherPage([voucherJson(1)], { page: 1, hasNextPage: 'true' }));
    await runBlocTest({
      build: t.build,
      // Starts with loading off, so that the first expected state differs from the seed.
      seed: () => VoucherState.initial().copyWith({ isLoading: false }),
      act: [E.started()],
      // Vouchers and pagination arrive as separate states, and loading stays on until both are in.
      expect: (before) => [
        before.copyWith({ isLoading: true }),
        before.copyWith({ isLoading: true, vouchers: [voucher(1)] }),
        before.copyWith({ isLoading: true, vouchers: [voucher(1)], hasNextPage: true }),
        before.copyWith({ isLoading: false, vouchers: [voucher(1)], hasNextPage: true }),
      ],
    });
  });

  // The columns after the answer are the vouchers, page and hasNextPage expected at the end,
  // starting from one voucher on page 1 with more to come. A NetworkException empties the list,
  // while a reply that fails to parse leaves the vouchers alone; both end paging.
  it.each<[string, unknown, Voucher[], number, boolean]>([
    ['a network failure empties the list', new NetworkException('down'), [], 1, false],
    [
      'an unreadable voucher keeps the list',
      voucherPage([{ title: 7 }], more),
      [voucher(1)],
      1,
      false,
    ],
    [
      'no data keeps the list, pagination applies',
      { ...noData, meta: { pagination: { page: 4, hasNextPage: false } } },
      [voucher(1)],
      4,
      false,
    ],
    ['a null list empties it', voucherPage(null), [], 1, true],
  ])('%s', async (_n, answer, vouchers, page, hasNextPage) => {
    const t = setUp();
    t.api.answer(LIST, answer);
    const { bloc } = await runBlocTest({ build: t.build, seed: shown, act: [E.started()] });
    expect(bloc.state).toMatchObject({ isLoading: false, vouchers, page, hasNextPage });
  });

  it('a late first page of a keyword the user has left is dropped', async () => {
    const t = setUp();
    let releaseOld!: (reply: unknown) => void;
    // A promise queued as an answer keeps the first search's request open until the test releases
    // it.
    const held = new Promise((resolve) => (releaseOld = resolve));
    t.api.answer(LIST, held, voucherPage([voucherJson(2)]));
    const { bloc, states } = await runBlocTest({
      build: t.build,
      act: async (b) => {
        b.add(E.search('ben'));
        // Gives the first search a turn before the second is added, so that the held answer goes
        // to "ben" and the ready one to "benih".
        await Promise.resolve();
        b.add(E.search('benih'));
        // Lets the reply for "benih" be applied while the one for "ben" is still open.
        for (let i = 0; i < 20; i++) await Promise.resolve();
        expect(b.state.vouchers).toEqual([voucher(2)]);
        // By now the request counter and the keyword have both moved on, so the bloc must discard
        // this reply.
        releaseOld(voucherPage([voucherJson(1)]));
      },
    });
    expect(bloc.state).toMatchObject({ vouchers: [voucher(2)], isLoading: false });
    expect(bloc.state.filter.keyword).toBe('benih');
    // Looks through the whole run, since an old voucher shown for one state only would not be seen
    // in the final one.
    expect(states.some((s) => s.vouchers.some((v) => v.id === 'v-1'))).toBe(false);
  });
});

describe('VoucherBloc load-more', () => {
  // The two states emitted before a reply: the load-more flag goes on, then the page goes from 1
  // to 2. The page is raised ahead of the request, not by the reply.
  const asking = [
    { isLoadMore: true, page: 1 },
    { isLoadMore: true, page: 2 },
  ];
  // The last column lists only the states the reply itself causes, between those two and the one
  // that turns the flag off; a reply without data causes none.
  it.each<[string, unknown, Partial<VoucherState>[]]>([
    [
      'a page appends',
      voucherPage([voucherJson(2)], { page: 2, hasNextPage: false }),
      [{ vouchers: [voucher(1), voucher(2)] }, { hasNextPage: false }],
    ],
    [
      'a failure keeps the list and ends paging',
      new NetworkException('down'),
      [{ hasNextPage: false }],
    ],
    ['no data appends nothing', noData, []],
  ])('%s', async (_n, answer, reply) => {
    const t = setUp();
    t.api.answer(LIST, answer);
    await runBlocTest({
      build: t.build,
      seed: shown,
      act: [E.loadMoreRequested()],
      expect: [...asking, ...reply, { isLoadMore: false }],
    });
  });
});

describe('VoucherBloc loyaltyInfo', () => {
  // The number is how many list requests must follow. The category is compared exactly, so a
  // capital letter or a null is enough to get none.
  it.each<[string, unknown, number]>([
    ['a buyer gets the list', buyerInfo(), 1],
    ['a kiosk gets none', buyerInfo({ category: 'merchant' }), 0],
    ['a distributor gets none', buyerInfo({ category: 'distributor' }), 0],
    ['"Buyer" is not "buyer"', buyerInfo({ category: 'Buyer' }), 0],
    ['no category gets none', buyerInfo({ category: null }), 0],
  ])('%s', async (_n, info, lists) => {
    const t = setUp();
    // A list answer is queued in each row, even where none should be asked for, so the count alone
    // tells the rows apart.
    t.api.answer(INFO, info).answer(LIST, voucherPage([voucherJson(1)]));
    const { bloc } = await runBlocTest({ build: t.build, act: [E.loyaltyInfo()] });
    expect(t.api.bodies(LIST)).toHaveLength(lists);
    expect(bloc.state.info).toEqual(
      InfoResponse.fromJson((info as { data: { info: object } }).data.info),
    );
    expect(t.setLoyaltyInfo).toHaveBeenCalledWith(bloc.state.info);
  });

  it.each<[string, unknown]>([
    ['a failure', new NetworkException('down')],
    ['a reply without info', { ...noData, data: { info: null } }],
  ])('%s clears the info and loads no list', async (_n, answer) => {
    const t = setUp();
    t.api.answer(INFO, answer);
    const { bloc } = await runBlocTest({
      build: t.build,
      // Starts with an info present; from an empty state the check for undefined would pass even
      // if nothing were cleared.
      seed: () =>
        VoucherState.initial().copyWith({ info: InfoResponse.fromJson(buyerInfo().data.info) }),
      act: [E.loyaltyInfo()],
    });
    expect(bloc.state.info).toBeUndefined();
    expect(t.api.bodies(LIST)).toEqual([]);
    // Only the bloc's own state is cleared; the auth service is not told of the failure.
    expect(t.setLoyaltyInfo).not.toHaveBeenCalled();
  });
});
