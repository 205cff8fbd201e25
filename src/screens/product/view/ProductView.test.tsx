/*
 * Tests the product page at two levels. The ProductView cases build the bloc by hand and provide
 * it by value, so the consultation callback can be counted. The ProductScreen cases let the screen
 * create its own bloc and check the router's log. Both run on fake timers and a fake API with
 * prepared answers, and they wait for promise chains before looking at the page.
 */
import { CatalogRepository } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { productReply } from '@test/fixtures/catalog';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';
import { LocalizationProvider } from '@/core/localization';
import { ProductRouteArgs } from '@/router/routes';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { ProductBloc } from '../bloc/ProductBloc';
import { ProductScreen } from './ProductScreen';
import { ProductView } from './ProductView';

const GET = 'GET v1/catalog/product/tani-guard';

/**
 * Lets pending promise steps run, such as a fetch or the sign-in check after a tap, before the
 * page is examined.
 */
const replies = () => flushMicrotasks(10);

/**
 * Renders the view for the slug "tani-guard", as a guest unless signedIn is set. The answer must
 * be registered before rendering, because the view requests the product as soon as it mounts.
 */
async function open({
  signedIn = false,
  name,
  answer = productReply('Tani Guard 25 EC', 'tani-guard'),
}: { signedIn?: boolean; name?: string; answer?: unknown } = {}) {
  const t = testServices();
  t.api.answer(GET, answer);
  // The stored scope is what makes the later sign-in check succeed; without it a tap leads to the
  // sign-up prompt.
  if (signedIn) await t.storage.setItem('tokenScope', 'user');
  const bloc = new ProductBloc(
    new CatalogRepository(t.api),
    { trackScreenView: jest.fn() },
    jest.fn(),
  );
  const onConsultation = jest.fn();
  renderWithServices(
    <LocalizationProvider>
      <BlocValueProvider type={ProductBloc} value={bloc}>
        <ProductView slug="tani-guard" name={name} onConsultation={onConsultation} />
      </BlocValueProvider>
    </LocalizationProvider>,
    t.services,
  );
  return { bloc, onConsultation };
}

/**
 * The names of the open dialogs. An empty list means that the tap opened none.
 */
const dialogs = () => modalStack.entries().map((e) => e.name);

// The skeleton's pulse runs on timers; fake ones keep it still.
beforeEach(() => jest.useFakeTimers());
// The modal stack is shared by all tests, so a dialog left open by one would show up in the next
// one's list.
afterEach(() => {
  act(() => modalStack.closeAll());
  jest.useRealTimers();
});

describe('ProductView', () => {
  it.each<[string, string | undefined, string]>([
    ['the opener gave a name', 'Tani Guard', 'Tani Guard'],
    ['opened by a link without a name', undefined, 'Detail Produk'],
  ])('titles the page while loading when %s', async (_, name, title) => {
    // A promise that never settles holds the request open, so the page stays in its loading state
    // for both assertions.
    await open({ name, answer: new Promise(() => undefined) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('product-consultation').props.accessibilityState.disabled).toBe(true);
  });

  it('shows the loaded name, the attribute rows and the description cut at three lines', async () => {
    await open();
    await replies();
    // The loaded name appears in the app bar and again in the title section, so a query for
    // exactly one match would fail.
    expect(screen.getAllByText('Tani Guard 25 EC').length).toBeGreaterThan(0);
    expect(screen.getByTestId('product-attribute-bahan_aktif')).toBeTruthy();
    expect(screen.getByText('Bahan aktif')).toBeTruthy();
    expect(screen.getByTestId('product-description').props.numberOfLines).toBe(3);
    expect(screen.queryByTestId('product-advantages')).toBeNull();
  });

  it.each<[string, boolean, string[], boolean]>([
    ['a guest gets the sign-up prompt', false, ['AuthRequiredDialog'], false],
    ['a signed-in user reads everything', true, [], true],
  ])('"Lihat Selengkapnya ›": %s', async (_, signedIn, shown, expanded) => {
    await open({ signedIn });
    // The read-more button does not exist while the skeleton shows, so the product has to arrive
    // before the tap.
    await replies();
    fireEvent.press(screen.getByTestId('product-read-more'));
    // The tap first awaits the sign-in status; the dialog or the expansion follows in a later
    // promise step.
    await replies();
    expect(dialogs()).toEqual(shown);
    expect(screen.queryByTestId('product-read-more') === null).toBe(expanded);
    expect(screen.getByTestId('product-description').props.numberOfLines).toBe(
      expanded ? undefined : 3,
    );
    expect(screen.queryByText('Keunggulan') !== null).toBe(expanded);
  });

  it.each<[string, boolean, string[], number]>([
    ['a guest gets the sign-up prompt', false, ['AuthRequiredDialog'], 0],
    ['a signed-in user goes to the consultation tab', true, [], 1],
  ])('"Konsultasi": %s', async (_, signedIn, shown, consultations) => {
    const { onConsultation } = await open({ signedIn });
    await replies();
    fireEvent.press(screen.getByTestId('product-consultation'));
    await replies();
    // Both outcomes are compared together: a guest gives one dialog and 0 calls, a signed-in user
    // no dialog and 1 call.
    expect([dialogs(), onConsultation.mock.calls.length]).toEqual([shown, consultations]);
  });

  it('leaves out "Detail Produk" and shows the placeholder picture for a bare product', async () => {
    // Each of the seven attributes is null, empty or "-", so no row is left and the whole section
    // disappears. The empty picture list selects the placeholder.
    const bare = productReply('Lalat Trap', 'tani-guard', {
      kemasan: null,
      label: '-',
      bahan_aktif: '',
      nomor_registrasi: null,
      formulasi: '-',
      warna: '',
      toksisitas: null,
      product_images: [],
    });
    await open({ answer: bare });
    await replies();
    expect(screen.queryByTestId('product-attributes')).toBeNull();
    expect(screen.getByTestId('detail-picture-placeholder')).toBeTruthy();
  });
});

describe('ProductScreen', () => {
  it.each<[string, boolean, string[]]>([
    ['on top', true, ['replace NotFoundRoute']],
    ['under another page by the time the 404 arrives', false, []],
  ])('replaces itself with the not-found page only while %s', async (_, onTop, log) => {
    const t = testServices();
    t.api.answer(
      'GET v1/catalog/product/gone',
      new NetworkException('Produk tidak ditemukan', 404),
    );
    // Emptying the set of top pages before rendering makes this page count as covered when the 404
    // arrives, so the router must log nothing.
    if (!onTop) t.router.topPages.clear();
    renderWithServices(
      <LocalizationProvider>
        <ProductScreen args={new ProductRouteArgs({ slug: 'gone' })} />
      </LocalizationProvider>,
      t.services,
    );
    await replies();
    expect(t.router.log).toEqual(log);
  });

  it('sends the consultation tab through the router as a navigation', async () => {
    const t = testServices();
    t.api.answer('GET v1/catalog/product/tani-guard', productReply('Tani Guard', 'tani-guard'));
    // The footer button navigates for a signed-in user alone; a guest's tap would open the dialog
    // and leave the log empty.
    await t.storage.setItem('tokenScope', 'user');
    renderWithServices(
      <LocalizationProvider>
        <ProductScreen args={new ProductRouteArgs({ slug: 'tani-guard' })} />
      </LocalizationProvider>,
      t.services,
    );
    await replies();
    fireEvent.press(screen.getByTestId('product-consultation'));
    await replies();
    expect(t.router.log).toEqual(['navigate ConsultationRoute']);
  });
});
