import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Permissions } from '@/services/permissions';
import { useService } from '@/services/service_locator/ServiceProvider';

import { AppText } from '../AppText';
import { BlockButton } from '../BlockButton';
import { ActionBottomSheet } from '../bottom_sheets/ActionBottomSheet';
import type { ModalHandle } from '../modal_host/ModalStack';
import { palette } from '../palette';

const cameraRefusedText =
  'Aplikasi TRV tidak diizinkan mengakses kamera. Silakan aktifkan izin di pengaturan perangkatmu.';

/** "Akses Kamera": the camera was refused for good; only the app's settings can lift that. */
function showPermissionSettings(permissions: Permissions, onLeave: () => void) {
  const sheet = new ActionBottomSheet({
    height: 262,
    title: 'Akses Kamera',
    dismissible: false,
    showCloseIcon: true,
    testID: 'camera-permission-sheet',
    content: <AppText style={styles.text}>{cameraRefusedText}</AppText>,
    actions: [
      <BlockButton
        key="settings"
        testID="camera-permission-settings"
        enabled
        // The sheet stays: the user comes back from the settings to it.
        onPress={() => void permissions.openSettings()}
      >
        <AppText style={styles.button}>Buka Pengaturan</AppText>
      </BlockButton>,
    ],
    // The close icon also leaves the scanner, which has nothing to scan with.
    onClose: onLeave,
  });
  return sheet.show();
}

/** Shown over the scan window when there is no camera to scan with; the code entry remains. */
export const noCameraText = 'Kamera tidak tersedia. Masukkan kode secara manual.';

export interface ScannerCamera {
  /** True once the camera is allowed: the camera view may then start. */
  readonly allowed: boolean;
  /** True when the device has no camera, or the allowed camera failed to start. */
  readonly unavailable: boolean;
  /** For the camera view: it did not start although it was allowed. */
  readonly onFailed: () => void;
}

/**
 * Asks for the camera when the scanner page opens. A refusal for good shows the settings sheet,
 * whose close icon runs `onLeave`; a plain refusal changes nothing, unless the refusal came
 * from a device without a camera, which the page then says.
 */
export function useCameraPermission(onLeave: () => void): ScannerCamera {
  const permissions = useService('Permissions');
  const scanner = useService('Scanner');
  const [granted, setGranted] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });
  useEffect(() => {
    let live = true;
    let sheet: ModalHandle<unknown> | undefined;
    void permissions.camera().then(async (status) => {
      if (!live) return;
      if (status === 'granted') setGranted(true);
      else if (status === 'permanentlyDenied') {
        sheet = showPermissionSettings(permissions, () => leave.current());
      } else if (!(await scanner.hasCamera()) && live) setUnavailable(true);
    });
    return () => {
      live = false;
      sheet?.close();
    };
  }, [permissions, scanner]);
  const onFailed = useCallback(() => setUnavailable(true), []);
  return { allowed: granted && !unavailable, unavailable, onFailed };
}

/** The line over the scan window of a scanner without a camera. */
export function NoCameraNotice() {
  return (
    <View style={styles.notice} pointerEvents="none" testID="scanner-no-camera">
      <AppText style={styles.noticeText}>{noCameraText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: palette.dark, fontSize: 14, paddingHorizontal: 24 },
  button: { color: palette.white, fontWeight: 'bold' },
  notice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  noticeText: {
    color: palette.white,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    lineHeight: 24,
  },
});
