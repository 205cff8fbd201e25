/*
 * Checks CatalogBloc against a real CatalogRepository on top of a fake API, so the assertions
 * cover both the posted request bodies and the emitted states. The build helper queues the answers
 * in the order the searches will use them. Where a test has given events, they bring the bloc to a
 * loaded state first, and the act events are the step being examined. The last group holds replies
 * back by hand to make them arrive in the wrong order.
 */
import { CatalogRepository } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { FakeApi } from '@test/fakes/FakeApi';
import { envelope } from '@test/fixtures';
import { catalogPage, later } from '@test/fixtures/catalog';

import { CatalogBloc } from './CatalogBloc';
import { type CatalogEvent, CatalogEvents } from './CatalogEvent';

const SEARCH = 'POST v1/catalog/product/search';

/**
 * Returns the API along with the bloc, because some tests read the recorded bodies and others only
 * the state.
 */
function build(...answers: unknown[]) {
  const api = new FakeApi().answer(SEARCH, ...answers);
  return { api, bloc: new CatalogBloc(new CatalogRepository(api)) };
}

/**
 * The body a fresh page would post, with overrides spread last so that they win. For example,
 * body({ keyword: 'x' }) still expects parent_category 'pestisida' and an empty product_category.
 */
const body = (filter: Partial<Record<string, unknown>>, sort = 'name asc', page = 1) => ({
  filter: { product_category: [], parent_category: 'pestisida', keyword: '', ...filter },
  page,
  limit: 10,
  sort: [sort],
});

const names = (bloc: CatalogBloc) => bloc.state.products.map((p) => p.name);

describe('CatalogBloc query changes', () => {
  // Each row lists a title, the events, and the full sequence of bodies they must cause. In the
  // parent chip row the keyword event posts nothing and the other three post one body each. The
  // last body is back to an empty product_category but still has keyword 'x' and 'name desc'.
  it.each<[string, CatalogEvent[], object[]]>([
    ['the first search', [CatalogEvents.started()], [body({})]],
    [
      'a keyword, then its submission',
      [CatalogEvents.keywordChanged('gulma'), CatalogEvents.searchSubmitted()],
      [body({ keyword: 'gulma' })],
    ],
    [
      'closing the search field, which keeps the keyword',
      [
        CatalogEvents.keywordChanged('tani'),
        CatalogEvents.searchToggled(false),
        CatalogEvents.started(),
      ],
      [body({ keyword: 'tani' })],
    ],
    [
      'a parent chip, which drops the sub-categories but keeps keyword and sort',
      [
        CatalogEvents.keywordChanged('x'),
        CatalogEvents.subCategoriesChanged(['insektisida']),
        CatalogEvents.toggleSort(),
        CatalogEvents.parentCategoryChanged('pupuk'),
      ],
      [
        body({ keyword: 'x', product_category: ['insektisida'] }),
        body({ keyword: 'x', product_category: ['insektisida'] }, 'name desc'),
        body({ keyword: 'x', parent_category: 'pupuk' }, 'name desc'),
      ],
    ],
    [
      'the parent chip that is already selected',
      [CatalogEvents.parentCategoryChanged('pestisida')],
      [body({})],
    ],
    [
      'sub-categories, then the empty set',
      [
        CatalogEvents.subCategoriesChanged(['insektisida', 'fungisida']),
        CatalogEvents.subCategoriesChanged([]),
      ],
      [body({ product_category: ['insektisida', 'fungisida'] }), body({})],
    ],
    [
      'the sort toggled once and twice',
      [CatalogEvents.toggleSort(), CatalogEvents.toggleSort()],
      [body({}, 'name desc'), body({}, 'name asc')],
    ],
    [
      'the search field opened, typed in and closed, without a submission',
      [
        CatalogEvents.searchToggled(true),
        CatalogEvents.keywordChanged('a'),
        CatalogEvents.searchToggled(false),
      ],
      [],
    ],
  ])('%s posts exactly these bodies', async (_, act, bodies) => {
    // The whole list is compared, so one search too many or too few fails the row, as does a wrong
    // order.
    const { api, bloc } = build(catalogPage(['Tani Guard']));
    await runBlocTest({ build: () => bloc, act });
    expect(api.bodies(SEARCH)).toEqual(bodies);
  });
});

describe('CatalogBloc first and next page', () => {
  // The four states match the separate patches of the first-page handler: loading on, products and
  // categories, pagination, loading off. The total therefore goes from 1 to 3 one state after the
  // products arrive.
  blocTest('shows loading, then the reply, loading ended last', {
    build: () => build(catalogPage(['A', 'B'], 1, 3)).bloc,
    act: [CatalogEvents.started()],
    expect: [
      { isLoading: true, products: [] },
      { isLoading: true, page: 1, totalPage: 1 },
      { isLoading: true, page: 1, totalPage: 3 },
      { isLoading: false, page: 1, totalPage: 3 },
    ],
    verify: (bloc) => {
      expect(names(bloc)).toEqual(['A', 'B']);
      expect(bloc.state.parentCategories.map((c) => c.slug)).toEqual(['pestisida', 'pupuk']);
      expect(bloc.state.productCategories.map((c) => c.slug)).toEqual(['insektisida', 'fungisida']);
    },
  });

  // The reply's pagination repeats page 2 of 3, which the state already holds by then, so no fifth
  // state is expected.
  it('moves the page forward before asking, then appends the next page', async () => {
    const { api, bloc } = build(catalogPage(['A'], 1, 3), catalogPage(['B'], 2, 3));
    const { states } = await runBlocTest({
      build: () => bloc,
      given: [CatalogEvents.started()],
      act: [CatalogEvents.loadMoreRequested()],
    });
    expect(states.map((s) => [s.isLoadMore, s.page, s.products.length])).toEqual([
      [true, 1, 1],
      [true, 2, 1],
      [true, 2, 2],
      [false, 2, 2],
    ]);
    // Index 0 is the first-page search from the given event; index 1 is the next page, with the
    // same query and only the page number changed.
    expect(api.bodies(SEARCH)[1]).toEqual(body({}, 'name asc', 2));
  });

  const offline = new NetworkException('Tidak ada koneksi internet', 500);
  // A number as the product name makes the parsing fail inside the bloc's try block. That reaches
  // the catch branch for errors other than NetworkException.
  const unreadable = envelope({ products: [{ name: 7 }] }, { pagination: { page: 1 } });
  const kept = ['insektisida', 'fungisida'];
  // Only a network failure on the first page empties the products and sub-categories. An
  // unreadable reply, or any failure of a next page, leaves them as they were.
  it.each([
    { which: 'first', kind: 'a network failure', answer: offline, products: [], subs: [] },
    {
      which: 'first',
      kind: 'an unreadable reply',
      answer: unreadable,
      products: ['A'],
      subs: kept,
    },
    { which: 'next', kind: 'a network failure', answer: offline, products: ['A'], subs: kept },
    { which: 'next', kind: 'an unreadable reply', answer: unreadable, products: ['A'], subs: kept },
  ])(
    'a $which page with $kind keeps products $products and sub-categories $subs, ends paging',
    async ({ which, answer, products, subs }) => {
      // The first answer is used up by the given event, so the second one, the failure, always
      // meets the act event.
      const { bloc } = build(catalogPage(['A'], 1, 3), answer);
      await runBlocTest({
        build: () => bloc,
        given: [CatalogEvents.started()],
        act: [which === 'first' ? CatalogEvents.started() : CatalogEvents.loadMoreRequested()],
        verify: (b) => {
          const s = b.state;
          expect(names(b)).toEqual(products);
          expect(s.productCategories.map((c) => c.slug)).toEqual(subs);
          expect(s.parentCategories.map((c) => c.slug)).toEqual(['pestisida', 'pupuk']);
          // A total of 1 makes the state complete on page 1 as well as on page 2, which is what
          // ends paging. The next-page rows expect page 2 because the bloc moves the page before
          // it asks.
          expect(s).toMatchObject({
            totalPage: 1,
            page: which === 'first' ? 1 : 2,
            isLoading: false,
            isLoadMore: false,
            searchErrorMessage: answer === offline ? offline.errorDescription : undefined,
          });
        },
      });
    },
  );

  // A new search does not clear the old text when it starts: the first loading state still carries
  // it, and the patch with the new data removes it.
  blocTest('clears the failure text with the next reply that has data', {
    build: () => build(new NetworkException('Server sibuk', 503), catalogPage([])).bloc,
    given: [CatalogEvents.started()],
    act: [CatalogEvents.started()],
    expect: [
      { isLoading: true, searchErrorMessage: 'Server sibuk' },
      { isLoading: true, searchErrorMessage: undefined },
      { isLoading: false },
    ],
  });

  // With data and meta both null neither patch runs, so only the loading flag changes and page 1
  // of 3 stays from the earlier reply.
  blocTest('keeps products without data, and the page without pagination', {
    build: () =>
      build(catalogPage(['A'], 1, 3), { status: { success: true }, data: null, meta: null }).bloc,
    given: [CatalogEvents.started()],
    act: [CatalogEvents.started()],
    expect: [{ isLoading: true }, { isLoading: false, page: 1, totalPage: 3 }],
    verify: (bloc) => expect(names(bloc)).toEqual(['A']),
  });

  // Whole numbers are read from numbers and from digit texts; null, absent, '2.5' and 'lima' all
  // become 0. A pair of zeros counts as complete because 0 >= 0, so no next page follows.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['numbers', { page: 2, totalPage: 5 }, 2, 5],
    ['texts of digits', { page: '2', totalPage: '5' }, 2, 5],
    ['nulls', { page: null, totalPage: null }, 0, 0],
    ['absent values', {}, 0, 0],
    ['non-integers', { page: '2.5', totalPage: 'lima' }, 0, 0],
  ])('reads pagination given as %s', async (_, pagination, wantPage, wantTotal) => {
    // Replaces the fixture's whole meta, so that the row's pagination values reach the parser
    // unchanged.
    const reply = catalogPage(['A']) as { meta: unknown };
    await runBlocTest({
      build: () => build({ ...reply, meta: { pagination } }).bloc,
      act: [CatalogEvents.started()],
      verify: (bloc) =>
        expect([bloc.state.page, bloc.state.totalPage, bloc.state.isComplete]).toEqual([
          wantPage,
          wantTotal,
          wantPage >= wantTotal,
        ]),
    });
  });
});

describe('CatalogBloc replies that arrive out of order', () => {
  it('drops a first page whose query the user has already left', async () => {
    // Two promises settled by hand let the second search finish before the first.
    const slow = later();
    const fast = later();
    const { bloc } = build(slow.promise, fast.promise);
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(CatalogEvents.started());
        b.add(CatalogEvents.parentCategoryChanged('pupuk'));
        // A zero timeout lets the pending promise callbacks run, so both searches are out before a
        // reply is released.
        await new Promise((r) => setTimeout(r, 0));
        fast.resolve(catalogPage(['Pupuk Organik'], 1, 1));
        await new Promise((r) => setTimeout(r, 0));
        // The newer search has ended loading while the older one is still open.
        expect(b.state.isLoading).toBe(false);
        // This reply carries generation 1 while the counter stands at 2, so its products and its
        // total of 3 must both be ignored.
        slow.resolve(catalogPage(['Tani Guard'], 1, 3));
      },
      verify: (b) => {
        expect(names(b)).toEqual(['Pupuk Organik']);
        expect([b.state.totalPage, b.state.isLoading]).toEqual([1, false]);
      },
    });
  });

  it('does not append a next page of a query left meanwhile', async () => {
    const more = later();
    const { bloc } = build(catalogPage(['A'], 1, 3), more.promise, catalogPage(['Z'], 1, 1));
    await runBlocTest({
      build: () => bloc,
      given: [CatalogEvents.started()],
      act: async (b) => {
        // The next-page request takes the current generation; the sort change then starts a
        // first-page search that raises it. When the held page arrives, 'B' belongs to the old
        // sort order.
        b.add(CatalogEvents.loadMoreRequested());
        b.add(CatalogEvents.toggleSort());
        await new Promise((r) => setTimeout(r, 0));
        more.resolve(catalogPage(['B'], 2, 3));
      },
      verify: (b) => {
        expect(names(b)).toEqual(['Z']);
        // The late reply changes neither list nor page, yet it still has to switch isLoadMore off.
        expect([b.state.page, b.state.totalPage, b.state.isLoadMore]).toEqual([1, 1, false]);
      },
    });
  });
});
