import type { VoucherScan } from '@packages/user_repository';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { FailedRoute, PointQrRoute, TransactionStatusRoute } from '@/router/routes';
import type { ScannerController } from '@/services/scanner';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { useLeavePage } from '@/widgets/app_bar/pageBack';
import { showConfirmationSheet } from '@/widgets/dialogs/DialogConfirmation';
import { DialogInputCode } from '@/widgets/dialogs/DialogInputCode';
import { DialogLoading } from '@/widgets/dialogs/DialogLoading';
import { DialogPointReceiveConfirmation } from '@/widgets/dialogs/DialogPointReceiveConfirmation';
import type { ModalHandle } from '@/widgets/modal_host/ModalStack';
import { ScannerButton, ScannerLayout } from '@/widgets/scanner/ScannerLayout';
import { NoCameraNotice, useCameraPermission } from '@/widgets/scanner/useCameraPermission';

import { PointReceiveBloc } from '../bloc/PointReceiveBloc';
import { PointReceiveEvents as E } from '../bloc/PointReceiveEvent';
import { type PointReceiveState, PointReceiveStatus } from '../bloc/PointReceiveState';

const transferPrefix = 'TRF-';
// The `useVoucher` event; its factory's name would read as a React hook inside the page.
const voucherConfirmed = E.useVoucher;
const receiveFailedTitle = 'Poin Gagal Diterima';

/** The event a scanned or typed code leads to: only an exact "TRF-" start is a transfer. */
function receiveEventFor(code: string) {
  return code.startsWith(transferPrefix) ? E.scanPointQr(code) : E.scanVoucherQr(code);
}

/** The kiosk's scanner for point transfers and farmers' vouchers, and the way to its store QR. */
export function PointReceiveView() {
  const bloc = useBloc(PointReceiveBloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const scanner = useService('Scanner');
  const leavePage = useLeavePage();
  const [dialogLoading] = useState(() => new DialogLoading());
  const controller = useRef<ScannerController | null>(null);
  // The page's own sheets, closed when it goes so none is left above the page that follows.
  const sheets = useRef(new Set<ModalHandle<unknown>>());

  const camera = useCameraPermission(() => void leavePage());

  const track = useCallback((event: EventName) => tracker.trackEvent(event), [tracker]);
  const resumeCamera = useCallback(() => void controller.current?.resume(), []);

  const keep = (handle: ModalHandle<unknown>) => {
    sheets.current.add(handle);
    void handle.result.then(() => sheets.current.delete(handle));
    return handle;
  };
  const closeSheets = () => {
    for (const handle of [...sheets.current]) handle.close();
  };
  useEffect(() => {
    const open = sheets.current;
    return () => {
      for (const handle of [...open]) handle.close();
      dialogLoading.dismiss();
    };
  }, [dialogLoading]);

  const onRedeemPoint = useCallback((code: string) => bloc.add(receiveEventFor(code)), [bloc]);

  const onQRViewCreated = useCallback(
    (created: ScannerController) => {
      controller.current = created;
      created.listen((text) => {
        void created.pause();
        onRedeemPoint(text ?? '');
      });
    },
    [onRedeemPoint],
  );

  const onTapCancel = (handle: () => ModalHandle<unknown> | undefined) => {
    handle()?.close();
    resumeCamera();
  };

  const onSubmitCode = (code: string) => {
    track(EventName.merchantReceivePointInputCodeSubmit);
    // A typed code is handled like a scanned one: no second code while it is.
    void controller.current?.pause();
    onRedeemPoint(code);
  };

  const onTapInputCode = () => {
    track(EventName.merchantReceivePointInputCodeCont);
    let handle: ModalHandle<unknown> | undefined;
    handle = keep(
      showConfirmationSheet(
        () => (
          <DialogInputCode
            label="Kode Unik Poin*"
            onCancel={() => onTapCancel(() => handle)}
            onSubmit={onSubmitCode}
          />
        ),
        { name: 'input-code' },
      ),
    );
  };

  const onShowUseVoucher = (voucher: VoucherScan) => {
    let confirmed = false;
    let handle: ModalHandle<unknown> | undefined;
    const onRedeemVoucher = () => {
      confirmed = true;
      track(EventName.voucherInputManualCode);
      handle?.close();
      bloc.add(voucherConfirmed());
    };
    handle = keep(
      showConfirmationSheet(
        () => (
          <DialogPointReceiveConfirmation
            codeText={voucher.voucherCode ?? ''}
            buyerName={voucher.buyer?.name ?? ''}
            amountText={voucher.amountFormatted ?? ''}
            onCancel={() => onTapCancel(() => handle)}
            onConfirm={onRedeemVoucher}
          />
        ),
        {
          name: 'point-receive-confirmation',
          dismissible: false,
          // WARNING: every way the sheet closes but "Lanjut" (the back key included) leaves the
          // kiosk scanning again, as "Batal" does.
          onClosed: () => {
            if (!confirmed) resumeCamera();
          },
        },
      ),
    );
  };

  const onShowPointResult = (state: PointReceiveState) => {
    closeSheets();
    void router.replace(
      new TransactionStatusRoute({ type: 'point', code: state.point?.requestCode ?? undefined }),
    );
  };

  const onFailedReceivePoint = (reason: string | undefined) => {
    track(EventName.merchantReceivePointFailed);
    closeSheets();
    // In the scanner's place: the failure page's "Kembali" leads to the page below the scanner.
    void router.replace(
      new FailedRoute({
        title: receiveFailedTitle,
        description: reason ?? '',
        imageUrl: `${Env.cloudStorageAssetsUrl}/icons/ic_point_received.png`,
      }),
    );
  };

  useBlocListener(bloc, (state) => {
    if (state.isLoading) {
      dialogLoading.show();
      return;
    }
    dialogLoading.dismiss();
    switch (state.status) {
      case PointReceiveStatus.successRedeemPoint:
      case PointReceiveStatus.successRedeemVoucher:
        return onShowPointResult(state);
      case PointReceiveStatus.successScanVoucher:
        if (state.voucher) onShowUseVoucher(state.voucher);
        return;
      case PointReceiveStatus.showStoreQr:
        void router.push(new PointQrRoute({ store: state.store }));
        return;
      case PointReceiveStatus.failed:
        return onFailedReceivePoint(state.reason);
      case PointReceiveStatus.init:
        return;
    }
  });

  const onTapShowQr = () => {
    track(EventName.merchantReceivePointShowQr);
    bloc.add(E.showStoreQr());
  };

  const Camera = scanner.Camera;
  return (
    <ScannerLayout
      testID="point-receive-scanner"
      camera={
        camera.allowed ? (
          <Suspense fallback={null}>
            <Camera
              onCreated={onQRViewCreated}
              onFailed={camera.onFailed}
              style={StyleSheet.absoluteFill}
            />
          </Suspense>
        ) : null
      }
      notice={camera.unavailable ? <NoCameraNotice /> : null}
      onBack={() => void leavePage()}
      onTorch={() => controller.current?.toggleTorch()}
    >
      <ScannerButton label="Tampil Kode QR" onPress={onTapShowQr} testID="point-receive-show-qr" />
      <ScannerButton
        label="Input Kode QR"
        onPress={onTapInputCode}
        testID="point-receive-input-code"
      />
    </ScannerLayout>
  );
}
