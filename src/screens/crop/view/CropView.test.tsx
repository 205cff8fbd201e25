/*
 * Renders the whole crop screen with test services and one prepared search reply, then checks what
 * is drawn and which routes the router records. It covers the skeleton, taps on crops, the
 * no-result picture and the not-found page.
 */
import { NetworkException } from '@packages/networking';
import { envelope } from '@test/fixtures';
import { cropJson, cropPage } from '@test/fixtures/knowledge';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { fireEvent, screen } from '@testing-library/react-native';

import { CropScreen } from './CropScreen';

const SEARCH = 'POST v1/catalog/crop/search';

/**
 * The reply passes through several promise steps before the screen shows it, so the microtask
 * queue is flushed ten times.
 */
const replies = () => flushMicrotasks(10);

function open(answer: unknown, { onTop = true } = {}) {
  const t = testServices();
  t.api.answer(SEARCH, answer);
  // With no top pages recorded, the screen counts as covered by another page.
  if (!onTop) t.router.topPages.clear();
  renderWithServices(<CropScreen />, t.services);
  return t;
}

// The skeleton's pulse runs on timers; fake ones keep it still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CropScreen', () => {
  it('shows nine skeleton cards that open nothing while the search runs', async () => {
    // A promise that never settles keeps the search running, so the skeleton stays for the whole
    // test.
    const t = open(new Promise(() => undefined));
    await replies();
    expect(screen.getAllByTestId('crop-item-skeleton')).toHaveLength(9);
    expect(screen.queryByTestId('crop-item-0')).toBeNull();
    expect(t.router.log).toEqual([]);
  });

  it('opens the tapped crop by its slug; a crop without a slug opens nothing', async () => {
    const t = open(
      envelope({ crop: [cropJson('Cabai Rawit'), cropJson('Tanpa Slug', { slug: null })] }),
    );
    await replies();
    expect(screen.getByText('Cabai Rawit')).toBeTruthy();
    // The crop without a slug is tapped first; the single push expected below must therefore come
    // from the second tap.
    fireEvent.press(screen.getByTestId('crop-item-1'));
    fireEvent.press(screen.getByTestId('crop-item-0'));
    expect(t.router.push.mock.calls.map(([r]) => [r.name, r.args])).toEqual([
      ['CropOptRoute', expect.objectContaining({ slug: 'cabai-rawit' })],
    ]);
  });

  // An empty list sets no error message, so the picture's text is empty; a failed search puts its
  // own description there. A 500 also leaves the router log empty, as it is not a not-found case.
  it.each<[string, unknown, string]>([
    ['an empty list', cropPage([]), ''],
    ['a failed search', new NetworkException('Server sedang sibuk', 500), 'Server sedang sibuk'],
  ])('shows the no-result picture for %s, with the text "%s"', async (_, answer, text) => {
    const t = open(answer);
    await replies();
    expect(screen.getByTestId('crop-no-result-message').props.children).toBe(text);
    expect(t.router.log).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['on top', true, ['replace NotFoundRoute']],
    ['under another page by the time the 404 arrives', false, []],
  ])('replaces itself with the not-found page only while %s', async (_, onTop, log) => {
    const t = open(new NetworkException('Tanaman tidak ditemukan', 404), { onTop });
    await replies();
    expect(t.router.log).toEqual(log);
  });
});
