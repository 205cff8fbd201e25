import { type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScannerController } from '@/services/scanner';
import { useService } from '@/services/service_locator/ServiceProvider';

import { useLeavePage } from '../app_bar/pageBack';
import { DialogLoading } from '../dialogs/DialogLoading';
import type { ModalHandle } from '../modal_host/ModalStack';
import { ScannerLayout } from './ScannerLayout';
import { NoCameraNotice, type ScannerCamera, useCameraPermission } from './useCameraPermission';

/** What a camera scanner page holds: its camera, its sheets and its loading dialog. */
interface ScannerPage {
  /** Scans again: after a code that led to nothing shown, or a sheet closed without going on. */
  readonly resume: () => void;
  /** No second code while one is handled: a typed code stops the camera as a read one does. */
  readonly pause: () => void;
  /** Keeps one of the page's sheets, so that it closes with the page. */
  readonly keep: (handle: ModalHandle<unknown>) => ModalHandle<unknown>;
  /** Closes every sheet of the page still shown. */
  readonly closeSheets: () => void;
  readonly dialogLoading: DialogLoading;
  readonly leavePage: () => void;
  readonly camera: ScannerCamera;
  /** For `CameraScanner`: the controller of the camera view once it is created. */
  readonly attach: (created: ScannerController) => void;
  readonly toggleTorch: () => void;
}

/**
 * The shared part of the camera scanner pages: the camera asked for as the page opens, and the
 * page's sheets and loading dialog, none of them left above the page that follows.
 */
export function useScannerPage(): ScannerPage {
  const leave = useLeavePage();
  const [dialogLoading] = useState(() => new DialogLoading());
  const controller = useRef<ScannerController | null>(null);
  const sheets = useRef(new Set<ModalHandle<unknown>>());
  const leavePage = useCallback(() => void leave(), [leave]);
  const camera = useCameraPermission(leavePage);

  const resume = useCallback(() => void controller.current?.resume(), []);
  const pause = useCallback(() => void controller.current?.pause(), []);
  const attach = useCallback((created: ScannerController) => {
    controller.current = created;
  }, []);
  const toggleTorch = useCallback(() => controller.current?.toggleTorch(), []);
  const keep = useCallback((handle: ModalHandle<unknown>) => {
    sheets.current.add(handle);
    void handle.result.then(() => sheets.current.delete(handle));
    return handle;
  }, []);
  const closeSheets = useCallback(() => {
    for (const handle of [...sheets.current]) handle.close();
  }, []);
  useEffect(() => {
    const open = sheets.current;
    return () => {
      for (const handle of [...open]) handle.close();
      dialogLoading.dismiss();
    };
  }, [dialogLoading]);

  return {
    resume,
    pause,
    keep,
    closeSheets,
    dialogLoading,
    leavePage,
    camera,
    attach,
    toggleTorch,
  };
}

interface CameraScannerProps {
  readonly page: ScannerPage;
  /**
   * Each code the camera reads, the camera already paused (its text, absent for a code without
   * text). Taken when the camera view is created.
   */
  readonly onCode: (text: string | undefined) => void;
  readonly testID: string;
  /** The page's buttons at the bottom. */
  readonly children: ReactNode;
}

/** A camera scanner page's frame with its camera, its torch and its way back. */
export function CameraScanner({ page, onCode, testID, children }: CameraScannerProps) {
  const scanner = useService('Scanner');
  const { attach } = page;
  const onCreated = useCallback(
    (created: ScannerController) => {
      attach(created);
      created.listen((text) => {
        void created.pause();
        onCode(text);
      });
    },
    [attach, onCode],
  );
  const Camera = scanner.Camera;
  return (
    <ScannerLayout
      testID={testID}
      camera={
        page.camera.allowed ? (
          <Suspense fallback={null}>
            <Camera
              onCreated={onCreated}
              onFailed={page.camera.onFailed}
              style={StyleSheet.absoluteFill}
            />
          </Suspense>
        ) : null
      }
      notice={page.camera.unavailable ? <NoCameraNotice /> : null}
      onBack={page.leavePage}
      onTorch={page.toggleTorch}
    >
      {children}
    </ScannerLayout>
  );
}
