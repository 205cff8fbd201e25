/*
 * Checks how the OPT list loads, pages, filters and fails, using the real repository over a fake
 * API. `build` sets the replies of the search endpoint, events drive the bloc, and the tests
 * compare the resulting state, the request bodies and the calls to `showNotFound`. The last two
 * tests hold a reply back with `later` and settle it after a newer search has finished, to check
 * that outdated replies are ignored.
 */
import { NetworkException } from '@packages/networking';
import { OptCategory, OptRepository } from '@packages/opt_repository';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { FakeApi } from '@test/fakes/FakeApi';
import { envelope } from '@test/fixtures';
import { later } from '@test/fixtures/catalog';
import { optPage, penyakit } from '@test/fixtures/knowledge';

import { OptBloc } from './OptBloc';
import { OptEvents } from './OptEvent';

const SEARCH = 'POST v1/catalog/opt/search';

function build(...answers: unknown[]) {
  const api = new FakeApi().answer(SEARCH, ...answers);
  const showNotFound = jest.fn();
  const bloc = new OptBloc(new OptRepository(api), showNotFound);
  return { api, bloc, showNotFound };
}

/** Lets every reply that has arrived be handled. */
const flush = async () => {
  // Twenty microtask turns cover the awaits between a ready reply and the state; a reply held back
  // by `later` stays pending. No clock is involved.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const names = (bloc: OptBloc) => bloc.state.opts.map((o) => o.name);
const sent = (api: FakeApi) =>
  api.bodies(SEARCH).map((b) => [(b?.filter as { opt_category: string }).opt_category, b?.page]);

describe('OptBloc', () => {
  // Built outside the test because both `build` and `verify` need it. The page numbers are texts
  // here, '1' and '3', yet the state must hold numbers.
  const first = build(optPage(['Blas', 'Wereng'], '1', '3'));
  blocTest('asks for the first page of every category and puts "Semua" ahead of the chips', {
    build: () => first.bloc,
    act: [OptEvents.started()],
    expect: [
      // Page 1 already: the reset to it emits nothing.
      { isLoading: true },
      { isLoading: true, opts: [expect.anything(), expect.anything()] },
      { isLoading: true, page: 1, totalPage: 3 },
      { isLoading: false },
    ],
    verify: (b) => {
      expect(first.api.bodies(SEARCH)).toEqual([
        { filter: { keyword: '', opt_category: '' }, page: 1, limit: 10, sort: ['name asc'] },
      ]);
      expect(b.state.categories.map((c) => [c.id, c.name, c.slug])).toEqual([
        [0, 'Semua', ''],
        [1, 'Hama', 'hama'],
        [2, 'Penyakit', 'penyakit'],
      ]);
    },
  });

  // Each further request asks for the state's page plus one, so the second asks for 3 only once
  // the reply for 2 has been applied.
  it('pages on from the page the server reports, appending, until the last', async () => {
    const { api, bloc } = build(
      optPage(['A'], '1', '3'),
      optPage(['B'], '2', '3'),
      optPage(['C'], 3, 3),
    );
    await runBlocTest({
      build: () => bloc,
      act: [OptEvents.started(), OptEvents.loadMoreRequested(), OptEvents.loadMoreRequested()],
      verify: (b) => {
        expect(names(b)).toEqual(['A', 'B', 'C']);
        expect([b.state.page, b.state.totalPage, b.state.isLoadMore]).toEqual([3, 3, false]);
        expect(sent(api).map(([, page]) => page)).toEqual([1, 2, 3]);
      },
    });
  });

  it.each<[string, OptCategory, string]>([
    [
      'a category sends its slug',
      new OptCategory({ id: 2, name: 'Penyakit', slug: 'penyakit' }),
      'penyakit',
    ],
    ['"Semua" sends the empty text', new OptCategory({ id: 0, name: 'Semua', slug: '' }), ''],
  ])('%s, from page 1', async (_, category, slug) => {
    // The reply names page 2, so the state has moved off page 1 before the category is chosen; the
    // last request must still ask for 1.
    const { api, bloc } = build(optPage(['A'], 2, 3));
    await runBlocTest({
      build: () => bloc,
      given: [OptEvents.started(), OptEvents.loadMoreRequested()],
      act: [OptEvents.categorySelected(category)],
      verify: (b) => expect([sent(api).at(-1), b.state.filter.category]).toEqual([[slug, 1], slug]),
    });
  });

  it.each<[string, unknown]>([
    ['a time-out', new NetworkException('Connection timeout', 500, undefined, true)],
    ['a 404', new NetworkException('Tidak ditemukan', 404)],
    ['an unreadable reply', envelope({ opt: [{ id: 'x' }] })],
  ])('ends the paging after %s of a further page, keeping the list', async (_, failure) => {
    // The total drops from 3 to 1 while the page stays 1, which leaves nothing further to load. A
    // 404 opens the not-found page only for a first page.
    const { bloc, showNotFound } = build(optPage(['A'], 1, 3), failure);
    await runBlocTest({
      build: () => bloc,
      given: [OptEvents.started()],
      act: [OptEvents.loadMoreRequested()],
      verify: (b) => {
        expect([names(b), b.state.page, b.state.totalPage, b.state.isLoadMore]).toEqual([
          ['A'],
          1,
          1,
          false,
        ]);
        expect(showNotFound).not.toHaveBeenCalled();
      },
    });
  });

  it.each<[string, boolean, unknown]>([
    ['a 404', true, new NetworkException('Tidak ditemukan', 404)],
    ['a server error', false, new NetworkException('Server sibuk', 500)],
    ['no reply', false, new NetworkException('Connection timeout', 500, undefined, true)],
    ['an unreadable reply', false, envelope({ opt_category: 'hama' })],
  ])(
    'after %s on the first page, not-found page: %s; the list stays',
    async (_, notFound, answer) => {
      const { bloc, showNotFound } = build(optPage(['A']), answer);
      await runBlocTest({
        build: () => bloc,
        given: [OptEvents.started()],
        act: [OptEvents.started()],
        verify: (b) => expect([names(b), b.state.isLoading]).toEqual([['A'], false]),
      });
      expect(showNotFound).toHaveBeenCalledTimes(notFound ? 1 : 0);
    },
  );

  it('drops a further page that answers after the category changed', async () => {
    const further = later();
    const { bloc } = build(optPage(['Lama 1'], 1, 3), further.promise, optPage(['Blas'], 1, 1));
    await runBlocTest({
      build: () => bloc,
      given: [OptEvents.started()],
      // The further page is requested under the first search's generation, then the category
      // starts a second one. `flush` lets 'Blas' arrive before the old page resolves; if that were
      // appended, the names would be 'Blas', 'Lama 2' and the page 2.
      act: async (b) => {
        b.add(OptEvents.loadMoreRequested());
        b.add(OptEvents.categorySelected(new OptCategory(penyakit)));
        await flush();
        further.resolve(optPage(['Lama 2'], 2, 3));
      },
      verify: (b) => {
        expect([names(b), b.state.page, b.state.totalPage]).toEqual([['Blas'], 1, 1]);
        // The dropped reply still counts down the pages in flight, or the loading flag would stay
        // on.
        expect(b.state.isLoadMore).toBe(false);
      },
    });
  });

  it('lets only the latest first page apply when an older one answers last', async () => {
    const older = later();
    const { bloc, showNotFound } = build(older.promise, optPage(['Blas'], 1, 1));
    await runBlocTest({
      build: () => bloc,
      // The older first page fails with a 404 after the newer one has applied. Being outdated, it
      // must neither open the not-found page nor touch the state.
      act: async (b) => {
        b.add(OptEvents.started());
        b.add(OptEvents.categorySelected(new OptCategory(penyakit)));
        await flush();
        older.reject(new NetworkException('Tidak ditemukan', 404));
      },
      verify: (b) => {
        expect([names(b), b.state.isLoading]).toEqual([['Blas'], false]);
        expect(showNotFound).not.toHaveBeenCalled();
      },
    });
  });
});
