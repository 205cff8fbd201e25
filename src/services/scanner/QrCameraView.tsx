import { NavigationContext } from '@react-navigation/native';
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { barcodeSettings } from './barcodeTypes';
import type { QrCameraProps } from './QrScanner';
import { CodeScannerController } from './ScannerController';

/** Whether the page of this view has the navigator's focus (always, outside a navigator). */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The back camera reading codes, behind one `CodeScannerController`. */
export function QrCameraView({ onCreated, style }: QrCameraProps) {
  const camera = useRef<CameraView>(null);
  const [torch, setTorch] = useState(false);
  const [controller] = useState(
    () =>
      new CodeScannerController({
        pausePreview: async () => camera.current?.pausePreview(),
        resumePreview: async () => camera.current?.resumePreview(),
        setTorch,
      }),
  );
  // WARNING: a page covered by another keeps its views; the device runs one camera preview at a
  // time, and a code read under another page must not act. The camera is shown only while its
  // page has the focus, and its stream ends whenever it is not.
  const focused = usePageFocused();

  const created = useRef(onCreated);
  useEffect(() => {
    created.current(controller);
    return () => controller.dispose();
  }, [controller]);

  // WARNING: the web scanner keeps the first callback it was given for as long as it runs: this
  // one never changes, and reads everything it needs from the controller.
  const onScanned = useCallback(
    (result: BarcodeScanningResult) =>
      controller.deliver(
        typeof result.data === 'string' && result.data !== '' ? result.data : undefined,
      ),
    [controller],
  );

  return (
    <View style={[styles.frame, style]} testID="qr-camera">
      {focused ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={barcodeSettings}
          onBarcodeScanned={onScanned}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
});
