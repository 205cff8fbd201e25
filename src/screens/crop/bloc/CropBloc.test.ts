/*
 * Tests the crop search from event to state, with a fake API in place of the network and a mock
 * for the not-found page. `build` wires the real repository and bloc around queued answers. The
 * cases follow a plain load, pagination parsing, failures after a good load, overlapping searches
 * and a reply that arrives after closing.
 */
import { CropRepository } from '@packages/crop_repository';
import { NetworkException } from '@packages/networking';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { FakeApi } from '@test/fakes/FakeApi';
import { envelope } from '@test/fixtures';
import { later } from '@test/fixtures/catalog';
import { cropPage } from '@test/fixtures/knowledge';

import { CropBloc } from './CropBloc';
import { CropEvents } from './CropEvent';

const SEARCH = 'POST v1/catalog/crop/search';

/**
 * Answers are used up one per search, in the order given, so the second argument is the reply to
 * the second search.
 */
function build(...answers: unknown[]) {
  const api = new FakeApi().answer(SEARCH, ...answers);
  const showNotFound = jest.fn();
  const bloc = new CropBloc(new CropRepository(api), showNotFound);
  return { api, bloc, showNotFound };
}

const names = (bloc: CropBloc) => bloc.state.crops.map((c) => c.name);

describe('CropBloc', () => {
  // Built outside `blocTest` because `verify` also needs the API, to read the request body that
  // was sent.
  const loaded = build(cropPage(['Cabai', 'Padi'], '1', '1'));
  // The pagination patch adds no state to this list: page 1 of 1 is already what
  // `CropState.initial` holds.
  blocTest('asks for page 1 without a limit, shows the crops and ends loading last', {
    build: () => loaded.bloc,
    act: [CropEvents.started()],
    expect: [
      { isLoading: true, crops: [] },
      { isLoading: true, crops: [expect.objectContaining({ name: 'Cabai' }), expect.anything()] },
      { isLoading: false, page: 1, totalPage: 1 },
    ],
    verify: () =>
      expect(loaded.api.bodies(SEARCH)).toEqual([
        {
          filter: { keyword: '', scan_enabled: null },
          page: 1,
          limit: null,
          sort: ['name asc'],
        },
      ]),
  });

  // The initial state has 1 for both numbers, so the zeros prove that unreadable or absent values
  // replace the defaults and do not leave them in place.
  it.each<[string, unknown, unknown, number, number]>([
    ['numbers as text', '2', '5', 2, 5],
    ['a page count that is no number', '2', 'x', 2, 0],
    ['both absent', null, null, 0, 0],
  ])('reads the pagination from %s', async (_, page, totalPage, wantPage, wantTotal) => {
    const { bloc } = build(cropPage(['Padi'], page, totalPage));
    await runBlocTest({
      build: () => bloc,
      act: [CropEvents.started()],
      verify: (b) => expect([b.state.page, b.state.totalPage]).toEqual([wantPage, wantTotal]),
    });
  });

  // The two outcomes are independent. A badly shaped crop opens the not-found page but sets no
  // message, because its error is no NetworkException; a 500 sets the message and opens nothing. A
  // reply without data raises no error, so the old crops stay and neither happens.
  it.each<[string, boolean, string | undefined, unknown]>([
    [
      'a 404',
      true,
      'Tanaman tidak ditemukan',
      new NetworkException('Tanaman tidak ditemukan', 404),
    ],
    ['a crop of the wrong shape', true, undefined, envelope({ crop: [{ name: 7 }] })],
    ['a server error', false, 'Server sibuk', new NetworkException('Server sibuk', 500)],
    [
      'no reply',
      false,
      'Connection timeout',
      new NetworkException('Connection timeout', 500, undefined, true),
    ],
    ['a reply without data', false, undefined, envelope(null)],
  ])('after %s, not-found page: %s, message: %s', async (_, notFound, message, answer) => {
    // The first search, run in `given`, fills the grid with Padi; the answer under test goes to
    // the second.
    const { bloc, showNotFound } = build(cropPage(['Padi']), answer);
    await runBlocTest({
      build: () => bloc,
      given: [CropEvents.started()],
      act: [CropEvents.started()],
      verify: (b) => {
        // The grid keeps what it showed: a failed reload never empties it.
        expect([names(b), b.state.searchErrorMessage, b.state.isLoading]).toEqual([
          ['Padi'],
          message,
          false,
        ]);
        expect(showNotFound).toHaveBeenCalledTimes(notFound ? 1 : 0);
      },
    });
  });

  it('lets only the newest of two overlapping searches decide the grid', async () => {
    const first = later();
    const second = later();
    const { bloc } = build(first.promise, second.promise);
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(CropEvents.started());
        b.add(CropEvents.started());
        // The newer search is answered first. When the older reply comes, its generation is 1
        // while the bloc's is 2, so 'Lama' is dropped and `isLoading` stays false.
        second.resolve(cropPage(['Padi', 'Jagung']));
        await Promise.resolve();
        first.resolve(cropPage(['Lama']));
      },
      verify: (b) => expect([names(b), b.state.isLoading]).toEqual([['Padi', 'Jagung'], false]),
    });
  });

  it('asks for no not-found page once the page is closed', async () => {
    const late = later();
    const { bloc, showNotFound } = build(late.promise);
    bloc.add(CropEvents.started());
    await Promise.resolve();
    bloc.close();
    late.reject(new NetworkException('Tanaman tidak ditemukan', 404));
    // Waits for the handler to finish with the rejected search; checking the mock earlier could
    // pass before the catch block had run.
    await bloc.settle();
    expect(showNotFound).not.toHaveBeenCalled();
  });
});
