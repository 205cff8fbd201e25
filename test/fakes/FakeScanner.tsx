import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CodeScannerController, type QrCameraProps, type QrScanner } from '@/services/scanner';

/**
 * The camera scanner of a test: its view hands the real controller over, and `scan` feeds that
 * controller a code as the camera would (repeats included), so the real latch decides what the
 * page gets.
 */
export class FakeScanner implements QrScanner {
  controller: CodeScannerController | undefined;
  /** Whether the preview is paused, as the camera under the controller was told. */
  previewPaused = false;
  torch = false;
  /** How many camera views were created; each unmount disposes its controller. */
  created = 0;
  /** Whether the device lists a camera. */
  cameraPresent = true;
  private failed: (() => void) | undefined;

  readonly Camera = (props: QrCameraProps) => <FakeCamera scanner={this} {...props} />;

  async hasCamera(): Promise<boolean> {
    return this.cameraPresent;
  }

  /** The camera view reports that its camera did not start. */
  async failToStart(): Promise<void> {
    const failed = this.failed;
    if (!failed) throw new Error('No camera view was created');
    await act(async () => failed());
  }

  setPreview(change: { paused?: boolean; torch?: boolean }): void {
    this.previewPaused = change.paused ?? this.previewPaused;
    this.torch = change.torch ?? this.torch;
  }

  /** A camera view was created with this controller. */
  attach(controller: CodeScannerController, onFailed?: () => void): void {
    this.controller = controller;
    this.failed = onFailed;
    this.created += 1;
  }

  /** Whether the controller takes the next code (false while latched or gone). */
  get scanning(): boolean {
    return this.controller?.scanning ?? false;
  }

  /** The camera reads `text` (absent: a code without text), `times` times in a row. */
  async scan(text: string | undefined, times = 1): Promise<void> {
    const controller = this.controller;
    if (!controller) throw new Error('No camera view was created');
    await act(async () => {
      for (let i = 0; i < times; i++) controller.deliver(text);
    });
  }
}

function FakeCamera({ scanner, onCreated, onFailed }: QrCameraProps & { scanner: FakeScanner }) {
  const [controller] = useState(
    () =>
      new CodeScannerController({
        pausePreview: async () => scanner.setPreview({ paused: true }),
        resumePreview: async () => scanner.setPreview({ paused: false }),
        setTorch: (on) => scanner.setPreview({ torch: on }),
      }),
  );
  useEffect(() => {
    scanner.attach(controller, onFailed);
    onCreated(controller);
    return () => controller.dispose();
    // Created once per view, as the camera's own view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return <View testID="qr-camera" />;
}
