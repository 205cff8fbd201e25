/*
 * Drives the identity card camera page with a fake camera whose controller records every step, and
 * checks the order of a capture, the route that follows, the events and the log lines. The helper
 * renders the page and normally starts the camera; tests about waiting or a failed start leave
 * that to themselves. Failures are set on the fake, so each can be placed at an exact step.
 */
import { FakeKtpCamera } from '@test/fakes/FakeKtpCamera';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UploadKTPView } from './UploadKTPView';

const flush = () => flushMicrotasks(20);

/**
 * With started false the page is left waiting for the camera, so a test can press first or make
 * the start fail.
 */
async function open({ started = true } = {}) {
  const camera = new FakeKtpCamera();
  const t = testServices({ KtpCamera: camera });
  const callback = jest.fn();
  const page = renderWithServices(<UploadKTPView callback={callback} />, t.services);
  await flush();
  if (started) {
    camera.controller.start();
    await flush();
  }
  const c = camera.controller;
  const press = async () => {
    fireEvent.press(screen.getByTestId('camera-take-photo'));
    await flush();
  };
  const events = () =>
    t.firebase.analytics.events.filter((e) => e.name !== 'screen_view').map((e) => e.name);
  const lines = async () => {
    // Flushed first, so that pending log lines have reached the fake crash reporter before they
    // are read.
    await t.get('LoggingService').flush();
    return t.firebase.crashlytics.lines;
  };
  return { ...t, camera, c, callback, page, press, events, lines };
}

describe('UploadKTPView capture', () => {
  it('locks, lights the torch only for the capture, takes the photo and hands it on', async () => {
    const t = await open();
    fireEvent.press(screen.getByTestId('camera-flash'));
    // Pressing the flash control touches no hardware; the choice shows up only as torchOn within
    // the capture.
    expect(t.c.steps).toEqual([]);
    await t.press();
    // The whole list is compared, so order counts: both locks come before the torch and the
    // picture, and both are released after it.
    expect(t.c.steps).toEqual([
      'lockFocus',
      'lockExposure',
      'torchOn',
      'takePicture',
      'unlockFocus',
      'unlockExposure',
    ]);
    expect(t.router.log).toEqual(['replace UploadKTPConfirmationRoute']);
    const route = t.router.replace.mock.calls[0][0] as {
      args: { callback: unknown; image: unknown };
    };
    expect(route.args).toMatchObject({ callback: t.callback, image: t.c.photo });
    // The callback only travels on in the route's arguments; the camera page itself must not call
    // it.
    expect(t.callback).not.toHaveBeenCalled();
    expect(t.events()).toEqual(['Upload_Ktp_Profil_Ambil_Foto']);
  });

  it('a press before the camera has started waits for it, once, then captures', async () => {
    const t = await open({ started: false });
    expect(screen.getByTestId('camera-take-photo-waiting')).toBeTruthy();
    await t.press();
    // The second press falls into the same wait, and must add neither a second picture nor a
    // second event.
    await t.press();
    expect(t.c.steps).toEqual([]);
    act(() => t.c.start());
    await flush();
    expect(t.c.steps.filter((s) => s === 'takePicture')).toHaveLength(1);
    expect(t.router.log).toEqual(['replace UploadKTPConfirmationRoute']);
    expect(t.events()).toEqual(['Upload_Ktp_Profil_Ambil_Foto']);
  });

  it('a failed step is logged, the page stays, and the next press works again', async () => {
    const t = await open();
    t.c.failing = 'takePicture';
    await t.press();
    expect(t.router.log).toEqual([]);
    expect(await t.lines()).toEqual(['LogLevel.error: takePicture failed']);
    // The flash control was not pressed here, so the torch step is torchOff, and the list ends at
    // the step that failed.
    expect(t.c.steps).toEqual(['lockFocus', 'lockExposure', 'torchOff', 'takePicture']);
    t.c.failing = null;
    await t.press();
    expect(t.router.log).toEqual(['replace UploadKTPConfirmationRoute']);
    // The event counts presses, not photos: the failed capture and the good one each sent it.
    expect(t.events()).toEqual(['Upload_Ktp_Profil_Ambil_Foto', 'Upload_Ktp_Profil_Ambil_Foto']);
  });

  it('a camera that cannot start shows the controls, and each capture fails and is logged', async () => {
    const t = await open({ started: false });
    act(() => t.c.failToStart('Permission dismissed'));
    await flush();
    expect(screen.getByText('Ambil Foto')).toBeTruthy();
    await t.press();
    // After a failed start no step reaches the controller and the route stays as it is; the start
    // error surfaces when the capture is tried.
    expect([t.c.steps, t.router.log]).toEqual([[], []]);
    expect(await t.lines()).toEqual(['LogLevel.error: Permission dismissed']);
  });

  it('without a camera a press does nothing; the listing failure is logged with its error', async () => {
    const camera = new FakeKtpCamera();
    // Must be set before rendering, because the page opens the camera on mount; this is why the
    // shared helper is not used.
    camera.openFailure = new Error('No camera on this device');
    const t = testServices({ KtpCamera: camera });
    renderWithServices(<UploadKTPView callback={jest.fn()} />, t.services);
    await flush();
    fireEvent.press(screen.getByTestId('camera-take-photo'));
    await flush();
    await t.get('LoggingService').flush();
    expect(t.firebase.crashlytics.lines).toEqual(['LogLevel.error: No camera on this device']);
    // The error object itself is recorded too, besides the log line.
    expect(t.firebase.crashlytics.records).toHaveLength(1);
    expect(t.firebase.analytics.events.map((e) => e.name)).toEqual([]);
  });

  it('the back control leaves without a photo, and a capture ending after it replaces nothing', async () => {
    const t = await open();
    fireEvent.press(screen.getByTestId('camera-back'));
    expect(t.router.log).toEqual(['maybePop']);
    // With no top page left, the page counts as gone; the capture that follows still runs, but the
    // log gains no replace.
    t.router.topPages.clear();
    await t.press();
    expect(t.router.log).toEqual(['maybePop']);
    expect(t.callback).not.toHaveBeenCalled();
  });

  it('releases the camera when the page goes', async () => {
    const t = await open();
    t.page.unmount();
    expect(t.c.disposed).toBe(true);
  });
});
