/*
 * Runs the crop detail page as a whole, from a fake API reply through the real bloc to what is on
 * screen. The helper open prepares the reply and renders the page; a test then lets the reply
 * arrive, presses chips or rows and reads the rows or the router's record.
 */
import { NetworkException } from '@packages/networking';
import { envelope } from '@test/fixtures';
import { akar, batang, cropJson, daun, optJson } from '@test/fixtures/knowledge';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { fireEvent, screen } from '@testing-library/react-native';

import { CropOptRouteArgs } from '@/router/routes';

import { CropOptScreen } from './CropOptScreen';

/**
 * Replies travel through promises, so draining microtasks delivers them without moving the fake
 * timers.
 */
const replies = () => flushMicrotasks(10);

/**
 * Akar is among the crop's parts but no OPT names it, which gives a chip with an empty result. The
 * last OPT has no name, for the row that must not open.
 */
const bawangMerah = cropJson('Bawang Merah', {
  crop_organs: [daun, batang, akar],
  opts: [
    optJson(15, 'Ulat Bawang', { crop_organ: [daun] }),
    optJson(16, 'Moler', { crop_organ: [batang, daun] }),
    optJson(17, 'Tanpa Nama', { name: null, crop_organ: [daun] }),
  ],
});

/**
 * The answer has to be in place before rendering, because the page asks for the crop as soon as it
 * mounts.
 */
function open(slug: string, answer: unknown, { onTop = true } = {}) {
  const t = testServices();
  t.api.answer(`GET v1/catalog/crop/${encodeURIComponent(slug)}`, answer);
  // With no page recorded as the top one, this page counts as covered by another.
  if (!onTop) t.router.topPages.clear();
  renderWithServices(<CropOptScreen args={new CropOptRouteArgs({ slug })} />, t.services);
  return t;
}

/**
 * A row without a name gives null instead of dropping out, so the order and number of rows stay
 * visible. Skeleton rows do not match, as their id ends in no digits.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^opt-row-\d+$/).map((r) => r.props.accessibilityLabel ?? null);

// The skeleton's pulse and the carousel run on timers; fake ones keep them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CropOptScreen', () => {
  it('titles the page from the slug and shows seven skeleton rows while the crop loads', async () => {
    // A promise that never settles holds the page in its loading state.
    open('bawang_merah', new Promise(() => undefined));
    await replies();
    expect(screen.getByText('Bawang merah')).toBeTruthy();
    expect(screen.getAllByTestId('opt-row-skeleton')).toHaveLength(7);
    expect(screen.getByTestId('detail-picture-placeholder')).toBeTruthy();
  });

  it('filters by plant part: a part no OPT names empties the list, "Semua" brings all back', async () => {
    open('bawang-merah', envelope(bawangMerah));
    await replies();
    expect(screen.getByTestId('organ-chip-0').props.accessibilityState.selected).toBe(true);
    expect(rowNames()).toEqual(['Ulat Bawang', 'Moler', null]);
    fireEvent.press(screen.getByTestId('organ-chip-3'));
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('organ-chip-3').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('organ-chip-0'));
    expect(rowNames()).toEqual(['Ulat Bawang', 'Moler', null]);
  });

  it("opens an OPT's detail by its id written as text; an OPT without a name opens nothing", async () => {
    const t = open('bawang-merah', envelope(bawangMerah));
    await replies();
    // Row 2 is the OPT without a name and is pressed first; the single push expected below
    // therefore comes from row 1, Moler, whose id 16 arrives as the text '16'.
    fireEvent.press(screen.getByTestId('opt-row-2'));
    fireEvent.press(screen.getByTestId('opt-row-1'));
    expect(t.router.push.mock.calls.map(([r]) => [r.name, r.args])).toEqual([
      ['OptDetailRoute', expect.objectContaining({ slug: '16', name: 'Moler' })],
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['on top', true, ['replace NotFoundRoute']],
    ['under another page by the time the 404 arrives', false, []],
  ])('replaces itself with the not-found page only while %s', async (_, onTop, log) => {
    const t = open('tidak-ada', new NetworkException('Tanaman tidak ditemukan', 404), { onTop });
    await replies();
    expect(t.router.log).toEqual(log);
  });

  it('leaves the placeholder picture, no chips and no rows after a server error', async () => {
    const t = open('padi', new NetworkException('Server sibuk', 500));
    await replies();
    expect(screen.getByTestId('detail-picture-placeholder')).toBeTruthy();
    expect(screen.queryAllByTestId(/^organ-chip-/)).toEqual([]);
    expect(rowNames()).toEqual([]);
    expect(t.router.log).toEqual([]);
  });
});
