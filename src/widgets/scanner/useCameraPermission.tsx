import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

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

/**
 * Asks for the camera when the scanner page opens. True once it is granted (the camera view
 * may then start); a refusal for good shows the settings sheet, whose close icon runs `onLeave`.
 */
export function useCameraPermission(onLeave: () => void): boolean {
  const permissions = useService('Permissions');
  const [granted, setGranted] = useState(false);
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });
  useEffect(() => {
    let live = true;
    let sheet: ModalHandle<unknown> | undefined;
    void permissions.camera().then((status) => {
      if (!live) return;
      if (status === 'granted') setGranted(true);
      else if (status === 'permanentlyDenied') {
        sheet = showPermissionSettings(permissions, () => leave.current());
      }
    });
    return () => {
      live = false;
      sheet?.close();
    };
  }, [permissions]);
  return granted;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: palette.dark, fontSize: 14, paddingHorizontal: 24 },
  button: { color: palette.white, fontWeight: 'bold' },
});
