/*
 * Turns scanned and typed codes into bloc events, and each finished request into a sheet, a pushed
 * page or a page in the scanner's place. Both kinds of code meet in `onRedeemPoint`; outcomes come
 * back through the bloc listener, which shows the loading dialog during a request and dismisses it
 * before acting on the status. The camera rests while a code is handled, so every cancelled sheet
 * has to resume it. Sheet handles pass through `keep`, and `closeSheets` runs before the scanner
 * is replaced.
 */
import type { VoucherScan } from '@packages/user_repository';
import { useCallback } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { FailedRoute, PointQrRoute, TransactionStatusRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { showConfirmationSheet } from '@/widgets/dialogs/DialogConfirmation';
import { DialogInputCode } from '@/widgets/dialogs/DialogInputCode';
import { DialogPointReceiveConfirmation } from '@/widgets/dialogs/DialogPointReceiveConfirmation';
import type { ModalHandle } from '@/widgets/modal_host/ModalStack';
import { CameraScanner, useScannerPage } from '@/widgets/scanner/CameraScanner';
import { ScannerButton } from '@/widgets/scanner/ScannerLayout';

import { PointReceiveBloc } from '../bloc/PointReceiveBloc';
import { PointReceiveEvents as E } from '../bloc/PointReceiveEvent';
import { type PointReceiveState, PointReceiveStatus } from '../bloc/PointReceiveState';

const transferPrefix = 'TRF-';
// The `useVoucher` event; its factory's name would read as a React hook inside the page.
const voucherConfirmed = E.useVoucher;
const receiveFailedTitle = 'Poin Gagal Diterima';

/** The event a scanned or typed code leads to: only an exact "TRF-" start is a transfer. */
function receiveEventFor(code: string) {
  // The match is case-sensitive and nothing trims the text: `TRF-1` gives `scanPointQr`, while
  // `trf-1` and ` TRF-1` give `scanVoucherQr`.
  return code.startsWith(transferPrefix) ? E.scanPointQr(code) : E.scanVoucherQr(code);
}

/** The kiosk's scanner for point transfers and farmers' vouchers, and the way to its store QR. */
export function PointReceiveView() {
  const bloc = useBloc(PointReceiveBloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const scanner = useScannerPage();
  const { dialogLoading, keep, closeSheets, pause, resume: resumeCamera } = scanner;

  const track = useCallback((event: EventName) => tracker.trackEvent(event), [tracker]);

  const onRedeemPoint = useCallback((code: string) => bloc.add(receiveEventFor(code)), [bloc]);

  // A scan without text is not ignored: it is looked up as the empty code.
  const onCode = useCallback(
    (text: string | undefined) => onRedeemPoint(text ?? ''),
    [onRedeemPoint],
  );

  // Takes a getter because the dialog's callbacks are written before `handle` has its value; the
  // handle is read at the tap.
  const onTapCancel = (handle: () => ModalHandle<unknown> | undefined) => {
    handle()?.close();
    resumeCamera();
  };

  const onSubmitCode = (code: string) => {
    track(EventName.merchantReceivePointInputCodeSubmit);
    // A typed code is handled like a scanned one: no second code while it is.
    pause();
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
    // The flag and the handle belong to this one sheet, so a later lookup starts with its own
    // unconfirmed pair.
    let confirmed = false;
    let handle: ModalHandle<unknown> | undefined;
    const onRedeemVoucher = () => {
      // Must come before `close`: `onClosed` reads the flag, and would otherwise restart the
      // camera while the voucher is being redeemed.
      confirmed = true;
      track(EventName.voucherInputManualCode);
      handle?.close();
      // The event carries no code. The bloc redeems the one its last successful lookup stored,
      // which is the lookup that opened this sheet.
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

  // Serves transfers and redeemed vouchers alike, since both replies land in the state's `point`.
  const onShowPointResult = (state: PointReceiveState) => {
    closeSheets();
    void router.replace(
      new TransactionStatusRoute({ type: 'point', code: state.point?.requestCode ?? undefined }),
    );
  };

  // All four requests fail into this page, the store lookup included, so they share its title and
  // differ in `reason`.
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
    // Has to return before the status is read, because a loading state still carries the previous
    // one. After a lookup, the redemption's loading state says `successScanVoucher` and would open
    // the confirmation again.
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
        // Pushed rather than replaced, so the kiosk comes back to the scanner from its QR page.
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

  return (
    <CameraScanner page={scanner} onCode={onCode} testID="point-receive-scanner">
      <ScannerButton label="Tampil Kode QR" onPress={onTapShowQr} testID="point-receive-show-qr" />
      <ScannerButton
        label="Input Kode QR"
        onPress={onTapInputCode}
        testID="point-receive-input-code"
      />
    </CameraScanner>
  );
}
