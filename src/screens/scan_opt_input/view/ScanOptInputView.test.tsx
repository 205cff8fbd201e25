/*
 * Drives the whole scan photo page, from the route screen down to the sheet, with fakes for the
 * picker, cloud storage and the API. renderPage mounts the page beside a ModalHost, pick plays one
 * trip through the sheet, and the tests then read the screen and what the fakes recorded. The
 * picker's answer is queued before pick is called. The fixed UUID makes the reference id
 * predictable, which the object name and route checks rely on.
 */
import { NetworkException } from '@packages/networking';
import { FakeCloudStorage } from '@test/fakes/FakeCloudStorage';
import { FakePhotoPicker } from '@test/fakes/FakePhotoPicker';
import { fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScanOptInputRouteArgs } from '@/router/routes';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { ScanOptInputScreen } from './ScanOptInputScreen';

// The platform's generator has no native module under Jest.
jest.mock('@/services/uuid/newUuid', () => ({
  newUuid: () => '0f8e2c1a-9b7d-4e6f-8a1b-2c3d4e5f6a7b',
}));

/**
 * Crop, category and the mocked UUID without its hyphens, as scanReferenceId joins them; a change
 * to the mock or to `args` must be repeated here.
 */
const referenceId = 'KacangPanjang-Hama-0f8e2c1a9b7d4e6f8a1b2c3d4e5f6a7b';
const args = new ScanOptInputRouteArgs({
  cropId: 4,
  cropName: 'KacangPanjang',
  categoryName: 'Hama',
});

const flush = () => flushMicrotasks(20);

async function renderPage(loyaltyInfo?: unknown) {
  const photos = new FakePhotoPicker();
  const storage = new FakeCloudStorage();
  const t = testServices({ PhotoService: photos, CloudRepository: storage.repository });
  // The default is a successful post; the failure test sets another answer after the page is up.
  t.api.answer('POST v1/catalog/scan', fixtures.scanSubmit);
  // Stored before the page mounts, so the "Analisa" press can find it; when it is left out, the
  // tracked user_id is "".
  if (loyaltyInfo !== undefined)
    await t.storage.setItem('loyaltyInfo', JSON.stringify(loyaltyInfo));
  renderWithServices(
    <>
      <ScanOptInputScreen args={args} />
      <ModalHost />
    </>,
    t.services,
  );
  await flush();
  return { ...t, photos, storage };
}

/** Opens slot `index`'s sheet and takes the picker's next answer from `source`. */
async function pick(index: number, source: 'gallery' | 'camera') {
  fireEvent.press(screen.getByTestId(`scan-photo-input-${index}`));
  expect(screen.getByText('Upload Foto')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`scan-photo-${source}`));
  await flush();
}

// The modal stack is shared by the whole module, so a sheet left open, as in the failing picker
// test, would otherwise show up in the next test.
afterEach(() => act(() => modalStack.closeAll()));

describe('ScanOptInputView', () => {
  it('starts with two labelled input tiles and "Analisa" enabled', async () => {
    await renderPage();
    expect(screen.getByTestId('scan-photo-input-0')).toBeTruthy();
    expect(screen.getByTestId('scan-photo-input-1')).toBeTruthy();
    expect(screen.getByText('Foto Objek')).toBeTruthy();
    expect(screen.getByText('Foto Detil Objek')).toBeTruthy();
    expect(screen.getByTestId('scan-opt-analyse')).toBeEnabled();
  });

  it('shows a picked photo from its file under a spinner, then from its link with the remove button', async () => {
    const t = await renderPage();
    // Keeps the upload pending, so the spinner state can be checked before release lets it finish.
    t.storage.hold();
    t.photos.willPick(t.photos.file('file:///cache/leaf.jpg'));
    await pick(0, 'camera');
    expect(t.photos.picks).toEqual(['camera']);
    expect(screen.queryByTestId('scan-photo-sheet')).toBeNull();
    expect(screen.getByTestId('scan-photo-file-0')).toBeTruthy();
    expect(screen.getByTestId('scan-photo-uploading-0')).toBeTruthy();
    expect(screen.queryByTestId('scan-photo-remove-0')).toBeNull();
    expect(screen.getByTestId('scan-opt-analyse')).toBeDisabled();

    // Slot 0 is uploaded under number 1, because scanPhotoName adds 1 to the index; the closing 2
    // is the same for both slots.
    await act(() => t.storage.release(`${referenceId}-1-2.jpeg`));
    await flush();
    expect(screen.queryByTestId('scan-photo-uploading-0')).toBeNull();
    expect(screen.getByTestId('scan-photo-image-0')).toBeTruthy();
    expect(screen.getByTestId('scan-opt-analyse')).toBeEnabled();

    // Removing puts an empty UploadImage in the slot, and with neither file nor link the grid
    // draws the input tile again.
    fireEvent.press(screen.getByTestId('scan-photo-remove-0'));
    expect(screen.getByTestId('scan-photo-input-0')).toBeTruthy();
  });

  it('backing out of the picker closes the sheet and changes nothing', async () => {
    const t = await renderPage();
    t.photos.willPick(null);
    await pick(1, 'gallery');
    expect(screen.queryByTestId('scan-photo-sheet')).toBeNull();
    expect(screen.getByTestId('scan-photo-input-1')).toBeTruthy();
    expect(screen.getByTestId('scan-opt-analyse')).toBeEnabled();
    expect(t.storage.uploads).toEqual([]);
  });

  it('a failing picker leaves the sheet open and logs it', async () => {
    const t = await renderPage();
    t.photos.willPick(new Error('picker crashed'));
    await pick(0, 'gallery');
    // Only a pick that settles without an error closes the sheet, so the user can try again from
    // here.
    expect(screen.getByTestId('scan-photo-sheet')).toBeTruthy();
    await t.get('LoggingService').flush();
    expect(t.firebase.crashlytics.lines).toEqual(['LogLevel.error: Photo picker failed']);
  });

  it.each([
    ['with cached loyalty info', fixtures.loyaltyInfo.data.info, 'REF0001'],
    ['without loyalty info', undefined, ''],
  ])('"Analisa" %s logs the scan once and posts it once', async (_, info, userId) => {
    const t = await renderPage(info);
    // The two presses come with no wait between them. The second arrives while the first is still
    // reading the loyalty info, before the bloc has begun to load, so it is the view's `pressing`
    // flag that stops it.
    fireEvent.press(screen.getByTestId('scan-opt-analyse'));
    fireEvent.press(screen.getByTestId('scan-opt-analyse'));
    await flush();
    await t.get('TrackerService').flush();
    const events = t.firebase.analytics.events.filter((e) => e.name === 'Scan_Opt_Analisa');
    // Comparing entries instead of objects checks the order of the parameters too.
    expect(events.map((e) => Object.entries(e.parameters ?? {}))).toEqual([
      [
        ['user_id', userId],
        ['crop_name', 'KacangPanjang'],
        ['opt_category', 'Hama'],
      ],
    ]);
    expect(t.api.bodies('POST v1/catalog/scan')).toHaveLength(1);
    expect(t.router.log).toEqual(['replace ScanOptIdleRoute']);
    expect(t.router.replace.mock.calls[0][0].args).toMatchObject({ referenceId });
  });

  it('a failed submission keeps the page and its photos', async () => {
    const t = await renderPage();
    t.api.answer('POST v1/catalog/scan', new NetworkException('Koneksi terputus', 500));
    t.photos.willPick(t.photos.file('file:///cache/leaf.jpg'));
    await pick(0, 'gallery');
    fireEvent.press(screen.getByTestId('scan-opt-analyse'));
    await flush();
    expect(t.router.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('scan-photo-image-0')).toBeTruthy();
    // A failed loadingState isn't a loading one, so canSubmit is true again and the user can retry
    // with the same photo.
    expect(screen.getByTestId('scan-opt-analyse')).toBeEnabled();
  });
});
