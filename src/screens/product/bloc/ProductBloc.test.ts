import { CatalogRepository } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { productJson } from '@test/fixtures/catalog';
import { Deferred, envelope, ScriptedApi } from '@test/fakes/ScriptedApi';

import { ProductBloc } from './ProductBloc';
import type { ProductState } from './ProductState';

const PATH = 'v1/catalog/product/tani-guard';

function setUp() {
  const api = new ScriptedApi();
  const tracker = { trackScreenView: jest.fn() };
  const showNotFound = jest.fn();
  const bloc = new ProductBloc(new CatalogRepository(api), tracker, showNotFound);
  const states: ProductState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { api, bloc, tracker, showNotFound, states };
}

describe('ProductBloc', () => {
  it('loads the product, logs its screen view and ends loading last', async () => {
    const { api, bloc, tracker, states } = setUp();
    api.answer(PATH, { json: envelope(productJson('Tani Guard 25 EC', 'tani-guard')) });
    bloc.add({ type: 'detailRequested', slug: 'tani-guard' });
    await bloc.settle();
    expect(states.map((s) => [s.isLoading, s.product?.name])).toEqual([
      [true, undefined],
      [true, 'Tani Guard 25 EC'],
      [false, 'Tani Guard 25 EC'],
    ]);
    expect(tracker.trackScreenView).toHaveBeenCalledWith(
      'ProductRoute',
      'Katalog > Tani Guard 25 EC',
    );
  });

  it.each([
    ['a 404', true, { error: new NetworkException('Produk tidak ditemukan', 404) }],
    ['a field of the wrong type', true, { json: envelope({ name: 12 }) }],
    ['an envelope that is not an object', true, { json: [] }],
    ['a server error', false, { error: new NetworkException('Server sibuk', 503) }],
    ['no connection', false, { error: new NetworkException('Connection not established', 500) }],
    ['a reply without data', false, { json: envelope(null) }],
  ])('after %s, shows the not-found page: %s', async (_, notFound, answer) => {
    const { api, bloc, showNotFound, tracker } = setUp();
    api.answer(PATH, answer);
    bloc.add({ type: 'detailRequested', slug: 'tani-guard' });
    await bloc.settle();
    expect(showNotFound).toHaveBeenCalledTimes(notFound ? 1 : 0);
    expect([bloc.state.product, bloc.state.isLoading]).toEqual([undefined, false]);
    expect(tracker.trackScreenView).not.toHaveBeenCalled();
  });

  it('asks for nothing when the 404 arrives after the page was closed', async () => {
    const { api, bloc, showNotFound } = setUp();
    const late = new Deferred();
    api.answer(PATH, { deferred: late });
    bloc.add({ type: 'detailRequested', slug: 'tani-guard' });
    bloc.close();
    late.reject(new NetworkException('Produk tidak ditemukan', 404));
    await bloc.settle();
    expect(showNotFound).not.toHaveBeenCalled();
  });

  it('keeps the expansion when it comes while the product loads', async () => {
    const { api, bloc } = setUp();
    const slow = new Deferred();
    api.answer(PATH, { deferred: slow });
    bloc.add({ type: 'detailRequested', slug: 'tani-guard' });
    bloc.add({ type: 'detailExpanded' });
    slow.resolve(envelope(productJson('Tani Guard 25 EC', 'tani-guard')));
    await bloc.settle();
    expect([bloc.state.expandDetail, bloc.state.product?.slug]).toEqual([true, 'tani-guard']);
  });
});
