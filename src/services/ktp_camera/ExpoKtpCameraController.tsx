import type { CameraView } from 'expo-camera';
import { useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CapturedPhoto, KtpCameraController } from './KtpCamera';

interface Props {
  readonly torch: boolean;
  readonly autofocus: 'on' | 'off';
}

/** Two frames: props set now reach the camera view before the caller goes on. */
const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/** Expo's camera view behind the KTP controller; the view's props carry torch and focus. */
export class ExpoKtpCameraController implements KtpCameraController {
  readonly initialized: Promise<void>;
  private ready!: () => void;
  private failed!: (error: unknown) => void;
  private view: CameraView | null = null;
  private props: Props = { torch: false, autofocus: 'on' };
  private readonly listeners = new Set<() => void>();
  private taking = false;
  private disposed = false;

  // WARNING: the camera view comes from the caller's `import()` of the camera library, never from a
  // static import here: that would share the library between this chunk and the one `import()`
  // makes, and shared modules load with the app's start.
  constructor(readonly View: typeof CameraView) {
    this.initialized = new Promise<void>((resolve, reject) => {
      this.ready = resolve;
      this.failed = reject;
    });
    // A start failure is the page's to report at its next capture, not an unhandled rejection.
    this.initialized.catch(() => undefined);
  }

  get isTakingPicture(): boolean {
    return this.taking;
  }

  private set(patch: Partial<Props>): Promise<void> {
    this.props = { ...this.props, ...patch };
    for (const listener of [...this.listeners]) listener();
    return nextFrames();
  }

  lockFocus(): Promise<void> {
    return this.set({ autofocus: 'off' });
  }

  unlockFocus(): Promise<void> {
    return this.set({ autofocus: 'on' });
  }

  async lockExposure(): Promise<void> {}

  async unlockExposure(): Promise<void> {}

  setTorch(on: boolean): Promise<void> {
    return this.set({ torch: on });
  }

  async takePicture(): Promise<CapturedPhoto> {
    if (this.disposed || this.view === null) throw new Error('The camera is not running');
    this.taking = true;
    try {
      const photo = await this.view.takePictureAsync({ quality: 1 });
      return { uri: photo.uri, width: photo.width, height: photo.height };
    } finally {
      this.taking = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.view = null;
    this.listeners.clear();
  }

  /** For the view: the current props and their changes. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => void this.listeners.delete(onChange);
  };

  readonly currentProps = (): Props => this.props;

  attach(view: CameraView | null): void {
    if (!this.disposed) this.view = view;
  }

  started(): void {
    this.ready();
  }

  startFailed(error: Error): void {
    this.failed(error);
  }

  readonly Preview = ({ style }: { readonly style?: StyleProp<ViewStyle> }) => (
    <ControlledCameraView controller={this} style={style} />
  );
}

function ControlledCameraView({
  controller,
  style,
}: {
  controller: ExpoKtpCameraController;
  style?: StyleProp<ViewStyle>;
}) {
  const props = useSyncExternalStore(controller.subscribe, controller.currentProps);
  const CameraView = controller.View;
  return (
    <CameraView
      ref={(view) => controller.attach(view)}
      style={style}
      facing="back"
      mode="picture"
      mute
      enableTorch={props.torch}
      autofocus={props.autofocus}
      onCameraReady={() => controller.started()}
      onMountError={(event) => controller.startFailed(new Error(event.message))}
    />
  );
}
