/*
 * Tests how the product bloc loads a product and what it does when loading fails. Each test builds
 * a bloc on a real catalog repository over a fake API, so replies are parsed as well as delivered.
 * The tracker and the not-found callback are mocks, which lets the tests check effects that the
 * emitted states do not show.
 */
import { CatalogRepository } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { FakeApi } from '@test/fakes/FakeApi';
import { envelope } from '@test/fixtures';
import { later, productReply } from '@test/fixtures/catalog';

import { ProductBloc } from './ProductBloc';
import { ProductEvents } from './ProductEvent';

const GET = 'GET v1/catalog/product/tani-guard';

/**
 * The answer may be a reply, an exception or a promise that the test settles later.
 */
function build(answer: unknown) {
  const api = new FakeApi().answer(GET, answer);
  const tracker = { trackScreenView: jest.fn() };
  const showNotFound = jest.fn();
  const bloc = new ProductBloc(new CatalogRepository(api), tracker, showNotFound);
  return { bloc, tracker, showNotFound };
}

describe('ProductBloc', () => {
  // Built outside `blocTest` because `verify` needs the tracker that belongs to this very bloc.
  const loaded = build(productReply('Tani Guard 25 EC', 'tani-guard'));
  blocTest('loads the product, logs its screen view and ends loading last', {
    build: () => loaded.bloc,
    act: [ProductEvents.detailRequested('tani-guard')],
    expect: [
      { isLoading: true, product: undefined },
      { isLoading: true, product: expect.objectContaining({ name: 'Tani Guard 25 EC' }) },
      { isLoading: false, expandDetail: false },
    ],
    verify: () =>
      expect(loaded.tracker.trackScreenView).toHaveBeenCalledWith(
        'ProductRoute',
        'Katalog > Tani Guard 25 EC',
      ),
  });

  // The boolean says whether the not-found page is expected. A 404 and replies that cannot be read
  // as a product lead there; server trouble, a lost connection and a reply without data only end
  // loading.
  it.each<[string, boolean, unknown]>([
    ['a 404', true, new NetworkException('Produk tidak ditemukan', 404)],
    ['a field of the wrong type', true, envelope({ name: 12 })],
    ['an envelope that is not an object', true, []],
    ['a server error', false, new NetworkException('Server sibuk', 503)],
    ['no connection', false, new NetworkException('Connection not established', 500)],
    ['a reply without data', false, envelope(null)],
  ])('after %s, shows the not-found page: %s', async (_, notFound, answer) => {
    const { bloc, showNotFound, tracker } = build(answer);
    await runBlocTest({
      build: () => bloc,
      act: [ProductEvents.detailRequested('tani-guard')],
      expect: [{ isLoading: true }, { isLoading: false, product: undefined }],
    });
    expect(showNotFound).toHaveBeenCalledTimes(notFound ? 1 : 0);
    expect(tracker.trackScreenView).not.toHaveBeenCalled();
  });

  it('asks for nothing when the 404 arrives after the page was closed', async () => {
    const late = later();
    const { bloc, showNotFound } = build(late.promise);
    bloc.add(ProductEvents.detailRequested('tani-guard'));
    // Yields once, so the close does not fall in the same synchronous run as the event.
    await Promise.resolve();
    bloc.close();
    late.reject(new NetworkException('Produk tidak ditemukan', 404));
    // Waits for the pending work to finish; without it the check below could pass merely because
    // the rejection had not been handled yet.
    await bloc.settle();
    expect(showNotFound).not.toHaveBeenCalled();
  });

  it('keeps the expansion that comes while the product loads', async () => {
    const slow = later();
    const { bloc } = build(slow.promise);
    await runBlocTest({
      build: () => bloc,
      act: (b) => {
        b.add(ProductEvents.detailRequested('tani-guard'));
        // Sent before the reply is released, so the load finishes after the expansion and must not
        // set `expandDetail` back to false.
        b.add(ProductEvents.detailExpanded());
        slow.resolve(productReply('Tani Guard 25 EC', 'tani-guard'));
      },
      // Checks the product too, so the expansion is not kept at the cost of losing the loaded
      // data.
      verify: (b) =>
        expect([b.state.expandDetail, b.state.product?.slug]).toEqual([true, 'tani-guard']),
    });
  });
});
