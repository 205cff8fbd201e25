import { NavigationContext } from '@react-navigation/native';
import type { BarcodeScanningResult, BarcodeSettings, CameraView } from 'expo-camera';
import {
  type ComponentType,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraProps } from './QrScanner';
import { type CameraPreview, CodeScannerController } from './ScannerController';

/** Whether the page of this view has the navigator's focus (always, outside a navigator). */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/** The preview of the camera view now mounted, if any. */
class MountedPreview implements CameraPreview {
  private view: CameraView | null = null;

  /** The camera view's ref: the view mounted now, or null. */
  readonly attach = (view: CameraView | null): void => {
    this.view = view;
  };

  constructor(readonly setTorch: (on: boolean) => void) {}

  async pausePreview(): Promise<void> {
    await this.view?.pausePreview();
  }

  async resumePreview(): Promise<void> {
    await this.view?.resumePreview();
  }
}

/**
 * The scanner's view over the camera library's view (handed in, so that the library is loaded
 * by one `import()` only): the back camera reading codes, behind one `CodeScannerController`.
 */
export function qrCameraView(
  Camera: typeof CameraView,
  barcodeSettings: BarcodeSettings | undefined,
): ComponentType<QrCameraProps> {
  return function QrCameraView(props: QrCameraProps) {
    return <QrCamera {...props} Camera={Camera} barcodeSettings={barcodeSettings} />;
  };
}

function QrCamera({
  onCreated,
  onFailed,
  style,
  Camera,
  barcodeSettings,
}: QrCameraProps & {
  Camera: typeof CameraView;
  barcodeSettings: BarcodeSettings | undefined;
}) {
  const [torch, setTorch] = useState(false);
  const [{ preview, controller }] = useState(() => {
    const mounted = new MountedPreview(setTorch);
    return { preview: mounted, controller: new CodeScannerController(mounted) };
  });
  // WARNING: a page covered by another keeps its views; the device runs one camera preview at a
  // time, and a code read under another page must not act. The camera is shown only while its
  // page has the focus, and its stream ends whenever it is not.
  const focused = usePageFocused();

  const [created] = useState(() => onCreated);
  useEffect(() => {
    created(controller);
    return () => controller.dispose();
  }, [created, controller]);

  // WARNING: the web scanner keeps the first callback it was given for as long as it runs: this
  // one never changes, and reads everything it needs from the controller.
  const onScanned = useCallback(
    (result: BarcodeScanningResult) =>
      controller.deliver(
        typeof result.data === 'string' && result.data !== '' ? result.data : undefined,
      ),
    [controller],
  );

  const attachView = useCallback((view: CameraView | null) => preview.attach(view), [preview]);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  const onMountError = useCallback(() => failed.current?.(), []);

  return (
    <View style={[styles.frame, style]} testID="qr-camera">
      {focused ? (
        <Camera
          ref={attachView}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={barcodeSettings}
          onBarcodeScanned={onScanned}
          onMountError={onMountError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
});
