/*
 * Runs the crop choice page as a whole, from `ScanOptScreen` down to the router and the tracker,
 * with fake services and a canned search answer. `renderPage` holds the crop search back until the
 * test calls its `load`, so the skeleton and the loaded page can be checked apart. `pressUpload`
 * then drives the button and waits for what it sets off. The checks read the drawn elements, the
 * logged events and the calls the router received.
 */
import { NetworkException } from '@packages/networking';
import { envelope, fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScanOptInputRouteArgs } from '@/router/routes';

import { ScanOptScreen } from './ScanOptScreen';

const search = 'POST v1/catalog/crop/search';

/**
 * Renders the page with the search still held and returns `load`, which lets the answer in.
 * `answer` may be an exception, which the search then fails with; `loyaltyInfo` goes into storage
 * before the page renders.
 */
async function renderPage(answer: unknown = fixtures.cropSearch, loyaltyInfo?: unknown) {
  const t = testServices();
  t.api.answer(search, answer);
  if (loyaltyInfo !== undefined)
    await t.storage.setItem('loyaltyInfo', JSON.stringify(loyaltyInfo));
  // The no-op only satisfies the compiler: the promise's executor runs at once, so `release` is
  // the real resolver before anyone can call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  const repository = t.get('CropRepository');
  // Bound before the spy goes in: looked up later, `cropSearch` would be the mock, which would
  // call itself without end.
  const cropSearch = repository.cropSearch.bind(repository);
  jest.spyOn(repository, 'cropSearch').mockImplementation(async (request) => {
    await held;
    return cropSearch(request);
  });
  renderWithServices(<ScanOptScreen />, t.services);
  const load = async () => {
    release();
    await act(async () => {
      // Ten microtask turns let the chain from the released promise to the bloc's new state run
      // out; fake timers do not hold promises back.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };
  return { ...t, load };
}

/**
 * The press handler does not return its promise, so the turns wait for the user lookup, and the
 * flush for the tracker, before a test reads the events.
 */
async function pressUpload(t: Awaited<ReturnType<typeof renderPage>>) {
  fireEvent.press(screen.getByTestId('scan-opt-upload'));
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  await t.get('TrackerService').flush();
}

// The skeleton's pulse and the grid's batched rendering run on timers; fake ones keep them from
// updating the page after a test's act() has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScanOptView', () => {
  it('shows nine skeleton cards that take no taps, then the crops; "Upload Foto" waits for both choices', async () => {
    const t = await renderPage();
    const grid = screen.getByTestId('scan-crop-list');
    expect(within(grid).getAllByTestId('skeleton-box')).toHaveLength(9);
    expect(screen.queryByTestId(/^scan-crop-\d/)).toBeNull();
    expect(screen.getByTestId('scan-opt-upload')).toBeDisabled();

    await t.load();
    expect(within(grid).queryAllByTestId('skeleton-box')).toHaveLength(0);
    expect(screen.getByText('Kacang Panjang')).toBeTruthy();
    expect(screen.queryByText('Pilih Jenis OPT')).toBeNull();

    fireEvent.press(screen.getByTestId('scan-crop-4'));
    expect(screen.getByText('Pilih Jenis OPT')).toBeTruthy();
    expect(screen.getByTestId('scan-opt-upload')).toBeDisabled();
    fireEvent.press(screen.getByTestId('scan-category-1'));
    expect(screen.getByTestId('scan-opt-upload')).toBeEnabled();
    expect(screen.getByTestId('scan-crop-4')).toHaveStyle({ borderColor: '#E30016' });
    expect(screen.getByTestId('scan-crop-2')).toHaveStyle({ borderColor: 'transparent' });
  });

  it('draws only the first rows of a long crop list, and a crop among them can be chosen', async () => {
    const [template] = fixtures.cropSearch.data.crop;
    // Ids run from 1 to 2000, so `scan-crop-2` is the second crop and lies in the first rows.
    const crops = Array.from({ length: 2000 }, (_, i) => ({ ...template, id: i + 1 }));
    const t = await renderPage(envelope({ ...fixtures.cropSearch.data, crop: crops }));
    await t.load();
    const drawn = screen.getAllByTestId(/^scan-crop-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    fireEvent.press(screen.getByTestId('scan-crop-2'));
    expect(screen.getByTestId('scan-crop-2')).toHaveStyle({ borderColor: '#E30016' });
    expect(screen.getByText('Pilih Jenis OPT')).toBeTruthy();
  });

  it.each([
    [
      'a network failure shows its text',
      new NetworkException('Koneksi terputus', 500),
      'Koneksi terputus',
    ],
    ['an empty list shows no text', envelope({ crop: [], opt_category: [] }), ''],
  ])('%s under the no-result picture', async (_, answer, text) => {
    const t = await renderPage(answer);
    await t.load();
    const empty = screen.getByTestId('scan-crop-empty');
    expect(within(empty).getByText(text)).toBeTruthy();
  });

  it.each([
    ['with cached loyalty info', fixtures.loyaltyInfo.data.info, 'REF0001'],
    ['without loyalty info', undefined, ''],
  ])('"Upload Foto" %s logs the choice and opens the photo page', async (_, info, userId) => {
    const t = await renderPage(fixtures.cropSearch, info);
    await t.load();
    fireEvent.press(screen.getByTestId('scan-crop-4'));
    fireEvent.press(screen.getByTestId('scan-category-1'));
    await pressUpload(t);
    const event = t.firebase.analytics.events.find((e) => e.name === 'Scan_Opt');
    // Compared as entries, since `toEqual` on objects would let the order of the parameters
    // differ.
    expect(Object.entries(event?.parameters ?? {})).toEqual([
      ['user_id', userId],
      ['crop_name', 'Kacang Panjang'],
      ['opt_category', 'Hama'],
    ]);
    expect(t.router.push).toHaveBeenCalledTimes(1);
    const [route] = t.router.push.mock.calls[0];
    expect(route.name).toBe('ScanOptInputRoute');
    // The photo page gets the Pascal case of the slug, while the event above carries the name as
    // written, with its space.
    expect(route.args).toEqual(
      new ScanOptInputRouteArgs({ cropId: 4, cropName: 'KacangPanjang', categoryName: 'Hama' }),
    );
  });

  it('only logs the choice of a crop without a slug', async () => {
    // Crop 4 alone loses its slug; `onUploadPressed` tracks first and checks afterwards, so the
    // event is there although nothing opens.
    const crops = fixtures.cropSearch.data.crop.map((c) => (c.id === 4 ? { ...c, slug: null } : c));
    const t = await renderPage(envelope({ ...fixtures.cropSearch.data, crop: crops }));
    await t.load();
    fireEvent.press(screen.getByTestId('scan-crop-4'));
    fireEvent.press(screen.getByTestId('scan-category-1'));
    await pressUpload(t);
    expect(t.firebase.analytics.events.map((e) => e.name)).toContain('Scan_Opt');
    expect(t.router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['replaces the page while it is on top', true, ['replace NotFoundRoute']],
    ['replaces nothing once another page is on top', false, []],
  ])('a 404 %s', async (_, onTop, log) => {
    const t = await renderPage(new NetworkException('Tidak ditemukan', 404));
    // Cleared while the search is still held, so the page is no longer on top when the 404
    // arrives.
    if (!onTop) t.router.topPages.clear();
    await t.load();
    expect(t.router.log).toEqual(log);
  });

  it('the history icon opens the scan history', async () => {
    const t = await renderPage();
    await t.load();
    fireEvent.press(screen.getByTestId('scan-opt-history'));
    expect(t.router.log).toEqual(['push ScanOptHistoryRoute']);
  });
});
