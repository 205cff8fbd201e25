/*
 * Renders the confirmation view with a fake cropper and fake services, presses its buttons and
 * checks what reaches the caller, the router and the log. The helper open records callbacks and
 * pops in one shared list, so the tests can check their order as well as their number.
 */
import { FakeImageCropper } from '@test/fakes/FakeImageCropper';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UploadKTPConfirmationView } from './UploadKTPConfirmationView';

/**
 * The press handler runs through several awaits; these microtask rounds let it finish before the
 * assertions.
 */
const flush = () => flushMicrotasks(20);

/**
 * With null for the size, the photo is not registered with the fake cropper and is a bare uri,
 * which is how the undecodable case is set up.
 */
async function open(size: [number, number] | null = [1080, 1920]) {
  const cropper = new FakeImageCropper();
  const t = testServices({ ImageCropper: cropper });
  const uri = 'file:///cache/Camera/photo.jpg';
  const image = size ? cropper.photo(uri, size[0], size[1]) : { uri };
  const order: string[] = [];
  const callback = jest.fn((file: { uri: string }) => order.push(`callback ${file.uri}`));
  t.router.maybePop.mockImplementation(async () => {
    order.push('maybePop');
    return true;
  });
  renderWithServices(<UploadKTPConfirmationView callback={callback} image={image} />, t.services);
  const lines = async () => {
    await t.get('LoggingService').flush();
    return t.firebase.crashlytics.lines;
  };
  const events = () => t.firebase.analytics.events.map((e) => e.name);
  return { ...t, cropper, callback, order, lines, events };
}

describe('UploadKTPConfirmationView', () => {
  it('"Lanjut" crops to the card, calls back with the new JPEG, then pops itself', async () => {
    const t = await open();
    expect(screen.getByText('• Pastikan foto KTP kamu jelas.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ktp-continue'));
    await flush();
    // From 1080 × 1920 the width is the limit: 1080 − 2 × 50 = 980, and the card's ratio gives 702
    // for the height. Centring gives (1080 − 980) / 2 = 50 and (1920 − 702) / 2 = 609.
    expect(t.cropper.crops).toEqual([
      {
        uri: 'file:///cache/Camera/photo.jpg',
        rect: { originX: 50, originY: 609, width: 980, height: 702 },
        name: 'photo.jpg.jpg',
      },
    ]);
    expect(t.order).toEqual(['callback file:///cache/photo.jpg.jpg', 'maybePop']);
    expect(t.events()).toEqual(['Upload_Ktp_Profil_Konfirmasi_Foto']);
  });

  it('takes one press at a time: a second press meanwhile neither calls back nor pops', async () => {
    const t = await open();
    // Keeps the crop pending, so the second press arrives while the first is still at work.
    t.cropper.holding = true;
    fireEvent.press(screen.getByTestId('ktp-continue'));
    fireEvent.press(screen.getByTestId('ktp-continue'));
    await flush();
    act(() => t.cropper.release());
    await flush();
    expect(t.order).toEqual(['callback file:///cache/photo.jpg.jpg', 'maybePop']);
  });

  it('a photo that cannot be decoded closes the page without calling back', async () => {
    const t = await open(null);
    fireEvent.press(screen.getByTestId('ktp-continue'));
    await flush();
    expect(t.order).toEqual(['maybePop']);
  });

  it('any other crop failure keeps the page open, logs it, and lets "Lanjut" try again', async () => {
    const t = await open();
    t.cropper.failure = new Error('No space left on device');
    fireEvent.press(screen.getByTestId('ktp-continue'));
    await flush();
    // Neither a callback nor a pop: the page is still there for the second press below, which
    // succeeds once the failure is taken away.
    expect(t.order).toEqual([]);
    expect(await t.lines()).toEqual(['LogLevel.error: KTP confirmation: the crop failed']);
    t.cropper.failure = null;
    fireEvent.press(screen.getByTestId('ktp-continue'));
    await flush();
    expect(t.order).toEqual(['callback file:///cache/photo.jpg.jpg', 'maybePop']);
  });

  it('"Ulangi" leaves without a photo', async () => {
    const t = await open();
    fireEvent.press(screen.getByTestId('ktp-retake'));
    await flush();
    expect([t.order, t.callback.mock.calls]).toEqual([['maybePop'], []]);
  });

  it('a crop ending after the user left hands nothing on and pops nothing', async () => {
    const t = await open();
    t.cropper.holding = true;
    fireEvent.press(screen.getByTestId('ktp-continue'));
    await flush();
    // With no top page left, isTopPage answers false, as it would after the user went back during
    // the crop.
    t.router.topPages.clear();
    act(() => t.cropper.release());
    await flush();
    expect(t.order).toEqual([]);
  });
});
