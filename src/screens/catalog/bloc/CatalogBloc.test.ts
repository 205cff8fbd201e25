import { CatalogRepository } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { catalogPage } from '@test/fixtures/catalog';
import { Deferred, envelope, ScriptedApi } from '@test/fakes/ScriptedApi';

import { CatalogBloc } from './CatalogBloc';
import type { CatalogEvent } from './CatalogEvent';
import type { CatalogState } from './CatalogState';

const SEARCH = 'v1/catalog/product/search';

function setUp() {
  const api = new ScriptedApi();
  const bloc = new CatalogBloc(new CatalogRepository(api));
  const states: CatalogState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { api, bloc, states };
}

const page = (names: string[], p: unknown = 1, total: unknown = 1) => ({
  json: envelope(catalogPage(names), { page: p, totalPage: total, hasNextPage: false }),
});

const body = (filter: Partial<Record<string, unknown>>, sort = 'name asc', pageNo = 1) => ({
  filter: { product_category: [], parent_category: 'pestisida', keyword: '', ...filter },
  page: pageNo,
  limit: 10,
  sort: [sort],
});

describe('CatalogBloc query changes', () => {
  it.each<[string, CatalogEvent[], object[]]>([
    ['the first search', [{ type: 'started' }], [body({})]],
    [
      'a keyword, then its submission',
      [{ type: 'keywordChanged', keyword: 'gulma' }, { type: 'searchSubmitted' }],
      [body({ keyword: 'gulma' })],
    ],
    [
      'closing the search field, which keeps the keyword and sends nothing',
      [
        { type: 'keywordChanged', keyword: 'tani' },
        { type: 'searchToggled', isSearching: false },
        { type: 'started' },
      ],
      [body({ keyword: 'tani' })],
    ],
    [
      'a parent chip, which drops the sub-categories but keeps keyword and sort',
      [
        { type: 'keywordChanged', keyword: 'x' },
        { type: 'subCategoriesChanged', subCategories: ['insektisida'] },
        { type: 'toggleSort' },
        { type: 'parentCategoryChanged', parentCategory: 'pupuk' },
      ],
      [
        body({ keyword: 'x', product_category: ['insektisida'] }),
        body({ keyword: 'x', product_category: ['insektisida'] }, 'name desc'),
        body({ keyword: 'x', parent_category: 'pupuk' }, 'name desc'),
      ],
    ],
    [
      'the parent chip that is already selected, searched again',
      [{ type: 'parentCategoryChanged', parentCategory: 'pestisida' }],
      [body({})],
    ],
    [
      'sub-categories, then the empty set',
      [
        { type: 'subCategoriesChanged', subCategories: ['insektisida', 'fungisida'] },
        { type: 'subCategoriesChanged', subCategories: [] },
      ],
      [body({ product_category: ['insektisida', 'fungisida'] }), body({})],
    ],
    [
      'the sort toggled once and twice',
      [{ type: 'toggleSort' }, { type: 'toggleSort' }],
      [body({}, 'name desc'), body({}, 'name asc')],
    ],
  ])('%s posts exactly these bodies', async (_, events, bodies) => {
    const { api, bloc } = setUp();
    for (const e of events) {
      for (let i = 0; i < 3; i++) api.answer(SEARCH, page(['Tani Guard']));
      bloc.add(e);
      await bloc.settle();
    }
    expect(api.bodies(SEARCH)).toEqual(bodies);
  });

  it('never sends a search for a keyword alone or the search field', async () => {
    const { api, bloc } = setUp();
    bloc.add({ type: 'searchToggled', isSearching: true });
    bloc.add({ type: 'keywordChanged', keyword: 'a' });
    bloc.add({ type: 'searchToggled', isSearching: false });
    await bloc.settle();
    expect(api.seen).toEqual([]);
    expect(bloc.state.filter.keyword).toBe('a');
    expect(bloc.state.isSearching).toBe(false);
  });
});

describe('CatalogBloc first and next page', () => {
  it('shows loading, then the reply, in order', async () => {
    const { api, bloc, states } = setUp();
    api.answer(SEARCH, page(['A', 'B'], 1, 3));
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect(states.map((s) => [s.isLoading, s.products.length, s.page, s.totalPage])).toEqual([
      [true, 0, 1, 1],
      [true, 2, 1, 1],
      [true, 2, 1, 3],
      [false, 2, 1, 3],
    ]);
    expect(bloc.state.parentCategories.map((c) => c.slug)).toEqual(['pestisida', 'pupuk']);
    expect(bloc.state.productCategories.map((c) => c.slug)).toEqual(['insektisida', 'fungisida']);
  });

  it('appends the next page after moving the page forward first', async () => {
    const { api, bloc, states } = setUp();
    api.answer(SEARCH, page(['A'], 1, 3)).answer(SEARCH, page(['B'], 2, 3));
    bloc.add({ type: 'started' });
    await bloc.settle();
    states.length = 0;
    bloc.add({ type: 'loadMoreRequested' });
    await bloc.settle();
    expect(states.map((s) => [s.isLoadMore, s.page, s.products.map((p) => p.name).join()])).toEqual(
      [
        [true, 1, 'A'],
        [true, 2, 'A'],
        [true, 2, 'A,B'],
        [false, 2, 'A,B'],
      ],
    );
    expect(api.bodies(SEARCH)[1]).toEqual(body({}, 'name asc', 2));
  });

  const offline = new NetworkException('Tidak ada koneksi internet', 500);
  const unreadable = new TypeError('data.products must be a list');
  const kept = ['insektisida', 'fungisida'];
  it.each([
    {
      which: 'first',
      kind: 'a network failure',
      error: offline,
      products: [],
      subs: [],
      message: offline.errorDescription,
    },
    {
      which: 'first',
      kind: 'an unreadable reply',
      error: unreadable,
      products: ['A'],
      subs: kept,
      message: undefined,
    },
    {
      which: 'next',
      kind: 'a network failure',
      error: offline,
      products: ['A'],
      subs: kept,
      message: offline.errorDescription,
    },
    {
      which: 'next',
      kind: 'an unreadable reply',
      error: unreadable,
      products: ['A'],
      subs: kept,
      message: undefined,
    },
  ])(
    'a $which page with $kind keeps products $products and sub-categories $subs, ends paging',
    async ({ which, error, products, subs, message }) => {
      const { api, bloc } = setUp();
      api.answer(SEARCH, page(['A'], 1, 3));
      bloc.add({ type: 'started' });
      await bloc.settle();
      api.answer(SEARCH, { error });
      bloc.add(which === 'first' ? { type: 'started' } : { type: 'loadMoreRequested' });
      await bloc.settle();
      const s = bloc.state;
      expect(s.products.map((p) => p.name)).toEqual(products);
      expect(s.productCategories.map((c) => c.slug)).toEqual(subs);
      expect(s.parentCategories.map((c) => c.slug)).toEqual(['pestisida', 'pupuk']);
      expect([s.totalPage, s.searchErrorMessage, s.isLoading, s.isLoadMore]).toEqual([
        1,
        message,
        false,
        false,
      ]);
      expect(s.page).toBe(which === 'first' ? 1 : 2);
    },
  );

  it('reads a field of the wrong type in the data as an unreadable reply', async () => {
    const { api, bloc } = setUp();
    api.answer(SEARCH, { json: envelope({ products: [{ name: 7 }] }, { page: 1, totalPage: 2 }) });
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect([bloc.state.products, bloc.state.totalPage, bloc.state.searchErrorMessage]).toEqual([
      [],
      1,
      undefined,
    ]);
  });

  it('clears the failure text with the next reply that has data', async () => {
    const { api, bloc } = setUp();
    api.answer(SEARCH, { error: new NetworkException('Server sibuk', 503) });
    api.answer(SEARCH, page([]));
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect(bloc.state.searchErrorMessage).toBe('Server sibuk');
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect(bloc.state.searchErrorMessage).toBeUndefined();
  });

  it('keeps products and categories without data, and the page without pagination', async () => {
    const { api, bloc } = setUp();
    api.answer(SEARCH, page(['A'], 1, 3));
    api.answer(SEARCH, { json: { status: { success: true }, data: null, meta: null } });
    bloc.add({ type: 'started' });
    await bloc.settle();
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect([bloc.state.products.length, bloc.state.page, bloc.state.totalPage]).toEqual([1, 1, 3]);
  });

  it.each<[string, unknown, unknown, number, number]>([
    ['numbers', 2, 5, 2, 5],
    ['texts of digits', '2', '5', 2, 5],
    ['nulls', null, null, 0, 0],
    ['absent values', undefined, undefined, 0, 0],
    ['non-integers', '2.5', 'lima', 0, 0],
  ])('reads pagination given as %s', async (_, p, total, wantPage, wantTotal) => {
    const { api, bloc } = setUp();
    api.answer(SEARCH, { json: envelope(catalogPage(['A']), { page: p, totalPage: total }) });
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect([bloc.state.page, bloc.state.totalPage, bloc.state.isComplete]).toEqual([
      wantPage,
      wantTotal,
      wantPage >= wantTotal,
    ]);
  });
});

describe('CatalogBloc replies that arrive out of order', () => {
  it('drops a first page whose query the user has already left', async () => {
    const { api, bloc } = setUp();
    const slow = new Deferred();
    const fast = new Deferred();
    api.answer(SEARCH, { deferred: slow }).answer(SEARCH, { deferred: fast });
    bloc.add({ type: 'started' });
    bloc.add({ type: 'parentCategoryChanged', parentCategory: 'pupuk' });
    await Promise.resolve();
    fast.resolve(envelope(catalogPage(['Pupuk Daun']), { page: 1, totalPage: 1 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.isLoading).toBe(false);
    slow.resolve(envelope(catalogPage(['Tani Guard']), { page: 1, totalPage: 3 }));
    await bloc.settle();
    expect(bloc.state.products.map((p) => p.name)).toEqual(['Pupuk Daun']);
    expect([bloc.state.totalPage, bloc.state.isLoading]).toEqual([1, false]);
  });

  it('does not append a next page of a query left meanwhile', async () => {
    const { api, bloc } = setUp();
    api.answer(SEARCH, page(['A'], 1, 3));
    bloc.add({ type: 'started' });
    await bloc.settle();
    const more = new Deferred();
    api.answer(SEARCH, { deferred: more }).answer(SEARCH, page(['Z'], 1, 1));
    bloc.add({ type: 'loadMoreRequested' });
    bloc.add({ type: 'toggleSort' });
    await new Promise((r) => setTimeout(r, 0));
    more.resolve(envelope(catalogPage(['B']), { page: 2, totalPage: 3 }));
    await bloc.settle();
    expect(bloc.state.products.map((p) => p.name)).toEqual(['Z']);
    expect([bloc.state.page, bloc.state.totalPage, bloc.state.isLoadMore]).toEqual([1, 1, false]);
  });
});
