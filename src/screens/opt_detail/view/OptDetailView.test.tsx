/*
 * Runs the OPT detail screen against one scripted reply per test. The helper open prepares the
 * services, the sign-in and the page's place in the router before rendering, then waits for the
 * reply. The tests then read the rendered texts, the names on the modal stack, or the router's
 * record of pushes and replacements.
 */
import { NetworkException } from '@packages/networking';
import { envelope } from '@test/fixtures';
import { productJson } from '@test/fixtures/catalog';
import { optJson } from '@test/fixtures/knowledge';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OptDetailRouteArgs } from '@/router/routes';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { OptDetailScreen } from './OptDetailScreen';

const replies = () => flushMicrotasks(10);

/**
 * The default slug "15" has to match the path answered below; a test that passes other args must
 * keep it.
 */
async function open(
  answer: unknown,
  {
    signedIn = false,
    onTop = true,
    args = new OptDetailRouteArgs({ slug: '15', name: 'Wereng Coklat' }),
  }: { signedIn?: boolean; onTop?: boolean; args?: OptDetailRouteArgs } = {},
) {
  const t = testServices();
  t.api.answer('GET v1/catalog/opt/15', answer);
  // The scope is stored before rendering, so the sign-in check made at the tap finds a user.
  if (signedIn) await t.storage.setItem('tokenScope', 'user');
  // With no top pages the screen counts as covered, which is how the 404 under another page is set
  // up.
  if (!onTop) t.router.topPages.clear();
  renderWithServices(<OptDetailScreen args={args} />, t.services);
  await replies();
  return t;
}

/**
 * The loaded name differs from the default route name, so a test can tell which of the two the
 * title shows.
 */
const wereng = (extra: Record<string, unknown> = {}) =>
  envelope(optJson(15, 'Wereng Batang Coklat', extra));

// The skeleton's pulse and the carousel run on timers; fake ones keep them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The modal stack is a module-level object, so a dialog left open would leak into the next test.
  act(() => modalStack.closeAll());
  jest.useRealTimers();
});

describe('OptDetailScreen', () => {
  it.each([
    ['pushed with a name keeps it', 'Wereng Coklat', 'Wereng Coklat'],
    ['opened by its address takes the loaded name', undefined, 'Wereng Batang Coklat'],
  ])('the title: %s', async (_, name, title) => {
    await open(wereng(), { args: new OptDetailRouteArgs({ slug: '15', name }) });
    expect(screen.getByTestId('page-app-bar-title')).toHaveTextContent(title);
  });

  // The columns are the case, whether the user is signed in, the dialogs expected after the tap,
  // and whether the text expands.
  it.each<[string, boolean, string[], boolean]>([
    ['a guest gets the sign-up prompt', false, ['AuthRequiredDialog'], false],
    ['a signed-in user reads everything', true, [], true],
  ])('"Lihat Selengkapnya ›": %s', async (_, signedIn, dialogs, expanded) => {
    // The null phylum and the empty genus are there to be told apart later: one shows "-", the
    // other stays empty.
    await open(wereng({ phylum: null, genus: '' }), { signedIn });
    expect(screen.getByText('Wereng Coklat')).toBeTruthy();
    expect(screen.getByTestId('opt-description').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('opt-read-more'));
    await replies();
    expect(modalStack.entries().map((e) => e.name)).toEqual(dialogs);
    // Three lines means still cut; undefined means no limit.
    expect(screen.getByTestId('opt-description').props.numberOfLines).toBe(
      expanded ? undefined : 3,
    );
    expect(screen.queryByTestId('opt-read-more') === null).toBe(expanded);
    if (expanded) {
      // The pattern has no hyphen after the prefix, so it counts the eight rows and skips their
      // "-value" texts.
      expect(screen.queryAllByTestId(/^opt-taxonomy-[a-z_]+$/)).toHaveLength(8);
      expect(screen.getByTestId('opt-taxonomy-phylum-value').props.children).toBe('-');
      expect(screen.getByTestId('opt-taxonomy-genus-value').props.children).toBe('');
    } else {
      expect(screen.queryByText('Detail OPT')).toBeNull();
    }
  });

  it('opens a recommended product by its name and slug; one without a slug opens nothing', async () => {
    const t = await open(
      wereng({
        product_recommendations: [
          productJson('Tanpa Slug', 'x', { slug: null }),
          productJson('Basmi Wereng 50 WP', 'basmi-wereng-50-wp'),
        ],
      }),
    );
    // The first product has a null slug, so only the second press may reach the router.
    fireEvent.press(screen.getByTestId('scan-product-0'));
    fireEvent.press(screen.getByTestId('scan-product-1'));
    expect(t.router.push.mock.calls.map(([r]) => [r.name, r.args])).toEqual([
      [
        'ProductRoute',
        expect.objectContaining({ slug: 'basmi-wereng-50-wp', name: 'Basmi Wereng 50 WP' }),
      ],
    ]);
  });

  it('shows no product panel and the placeholder picture for a bare OPT', async () => {
    // Empty lists are given here, not missing ones.
    await open(wereng({ product_recommendations: [], opt_images: [] }));
    expect(screen.queryByTestId('opt-products')).toBeNull();
    expect(screen.getByTestId('detail-picture-placeholder')).toBeTruthy();
  });

  // The boolean says whether the page is on top. Only a 404 or an unreadable reply on top replaces
  // the page; here the reply is unreadable because its name is a number. A covered page, a server
  // error and a timeout leave the router's log empty.
  it.each<[string, unknown, boolean, string[]]>([
    [
      'a 404 on top',
      new NetworkException('OPT tidak ditemukan', 404),
      true,
      ['replace NotFoundRoute'],
    ],
    ['an unreadable reply on top', envelope({ name: 15 }), true, ['replace NotFoundRoute']],
    ['a 404 under another page', new NetworkException('OPT tidak ditemukan', 404), false, []],
    ['a server error', new NetworkException('Server sibuk', 500), true, []],
    ['no reply', new NetworkException('Connection timeout', 500, undefined, true), true, []],
  ])('after %s', async (_, answer, onTop, log) => {
    const t = await open(answer, { onTop });
    expect(t.router.log).toEqual(log);
  });
});
