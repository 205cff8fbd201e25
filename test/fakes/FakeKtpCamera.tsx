import { View } from 'react-native';

import type { CapturedPhoto, KtpCamera, KtpCameraController } from '@/services/ktp_camera';

/**
 * The KTP camera of a test. `open` answers the controller (or fails, like a device without a
 * camera); the controller starts when the test says so, and records every step in `steps`.
 */
class FakeKtpCameraController implements KtpCameraController {
  readonly steps: string[] = [];
  readonly initialized: Promise<void>;
  isTakingPicture = false;
  disposed = false;
  /** The next picture, or the failure of the next step named `failing`. */
  photo: CapturedPhoto = { uri: 'file:///cache/Camera/ktp-photo.jpg', width: 1080, height: 1920 };
  failing: string | null = null;
  private resolveInit!: () => void;
  private rejectInit!: (error: Error) => void;

  constructor() {
    this.initialized = new Promise<void>((resolve, reject) => {
      this.resolveInit = resolve;
      this.rejectInit = reject;
    });
    this.initialized.catch(() => undefined);
  }

  start(): void {
    this.resolveInit();
  }

  failToStart(message = 'Camera permission denied'): void {
    this.rejectInit(new Error(message));
  }

  private async step(name: string): Promise<void> {
    this.steps.push(name);
    await Promise.resolve();
    if (this.failing === name) throw new Error(`${name} failed`);
  }

  lockFocus = () => this.step('lockFocus');
  unlockFocus = () => this.step('unlockFocus');
  lockExposure = () => this.step('lockExposure');
  unlockExposure = () => this.step('unlockExposure');
  setTorch = (on: boolean) => this.step(on ? 'torchOn' : 'torchOff');

  async takePicture(): Promise<CapturedPhoto> {
    this.isTakingPicture = true;
    try {
      await this.step('takePicture');
      return this.photo;
    } finally {
      this.isTakingPicture = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  readonly Preview = () => <View testID="camera-preview" />;
}

export class FakeKtpCamera implements KtpCamera {
  readonly controller = new FakeKtpCameraController();
  /** Set to fail `open`, as on a device without a camera. */
  openFailure: Error | null = null;

  async open(): Promise<KtpCameraController> {
    if (this.openFailure) throw this.openFailure;
    return this.controller;
  }
}
