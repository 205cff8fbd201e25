import { Store, type StoreResponse } from '@packages/store_repository';
import type { Voucher } from '@packages/user_repository';
import { useCallback, useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { ScanQrType } from '@/router/routeArgTypes';
import { FailedRoute, VoucherResultRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { showConfirmationSheet } from '@/widgets/dialogs/DialogConfirmation';
import { DialogInputCode } from '@/widgets/dialogs/DialogInputCode';
import { DialogVoucherUseConfirmation } from '@/widgets/dialogs/DialogVoucherUseConfirmation';
import type { ModalHandle } from '@/widgets/modal_host/ModalStack';
import { CameraScanner, useScannerPage } from '@/widgets/scanner/CameraScanner';
import { ScannerButton } from '@/widgets/scanner/ScannerLayout';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import { ScanQrBloc } from '../bloc/ScanQrBloc';
import { ScanQrEvents as E } from '../bloc/ScanQrEvent';
import { type ScanQrState, ScanQrStatus } from '../bloc/ScanQrState';
import { redeemFailedParameters } from './scanQrAnalytics';

const toastMs = 2_000;

export interface ScanQrViewProps {
  readonly scanType: ScanQrType;
  readonly voucher: Voucher | undefined;
}

/** The kiosk picked by its store code: only the three fields the opening page uses. */
function chosenStore(found: StoreResponse | undefined): Store {
  return new Store({ id: found?.id, name: found?.name, storeCode: found?.storeCode });
}

/** A farmer's or giver's scanner of a kiosk's store QR. */
export function ScanQrView({ scanType, voucher }: ScanQrViewProps) {
  const bloc = useBloc(ScanQrBloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const toasts = usePageToasts();
  const scanner = useScannerPage();
  const { dialogLoading, keep, pause, resume: resumeCamera } = scanner;
  // Whether the lookup under way led to something the user sees (a sheet, a toast, a way out);
  // one that did not must leave the camera scanning.
  const lookupShown = useRef(false);

  useEffect(() => {
    bloc.add(E.started(voucher));
    // The page's voucher is its argument: it never changes while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const onGetStore = useCallback(
    (text: string | undefined) => {
      if (text === undefined) {
        // A code without text is no kiosk: nothing is asked, and scanning goes on.
        resumeCamera();
        return;
      }
      pause();
      bloc.add(E.getStore(text));
    },
    [bloc, pause, resumeCamera],
  );

  const onTapInputVoucher = () => {
    let handle: ModalHandle<unknown> | undefined;
    handle = keep(
      showConfirmationSheet(
        () => (
          <DialogInputCode
            label="Input Manual Kode"
            onCancel={() => {
              handle?.close();
              resumeCamera();
            }}
            onSubmit={onGetStore}
          />
        ),
        { name: 'input-code' },
      ),
    );
  };

  const onShowUseVoucher = (used: Voucher, storeName: string) => {
    let confirmed = false;
    let handle: ModalHandle<unknown> | undefined;
    const onConfirmUseVoucher = () => {
      confirmed = true;
      tracker.trackEvent(EventName.voucherDetailRedeemScanContinue);
      // The sheet stays under the loading dialog until the outcome takes its place.
      bloc.add(E.redeemVoucher());
    };
    handle = keep(
      showConfirmationSheet(
        () => (
          <DialogVoucherUseConfirmation
            voucher={used}
            storeName={storeName}
            onCancel={() => handle?.close()}
            onConfirm={onConfirmUseVoucher}
          />
        ),
        {
          name: 'voucher-use-confirmation',
          dismissible: false,
          // WARNING: every close but the redemption's own (the back key included) scans again,
          // as "Batal" does.
          onClosed: () => {
            if (!confirmed) resumeCamera();
          },
        },
      ),
    );
  };

  const onStoreShown = (state: ScanQrState) => {
    if (scanType === ScanQrType.selectStore) {
      lookupShown.current = true;
      scanner.closeSheets();
      void router.maybePop(chosenStore(state.store));
      return;
    }
    if (state.voucher === undefined) return;
    lookupShown.current = true;
    onShowUseVoucher(state.voucher, state.store?.name ?? '');
  };

  const onFailedRedeem = (state: ScanQrState) => {
    tracker.trackEvent(EventName.voucherRedeemFailed, redeemFailedParameters(state.voucher));
    // In the sheet's place, above the scanner: its "Kembali" returns here, to scan again.
    void router
      .popAndPush(
        new FailedRoute({
          title: state.message ?? '',
          description: state.reason ?? '',
          imageUrl: `${Env.cloudStorageAssetsUrl}/icons/ico_voucher_redeem_failed.png`,
        }),
      )
      .then(resumeCamera);
  };

  useBlocListener(bloc, (state) => {
    if (state.isLoading) {
      dialogLoading.show();
      if (state.status === ScanQrStatus.init) lookupShown.current = false;
      return;
    }
    dialogLoading.dismiss();
    switch (state.status) {
      case ScanQrStatus.init:
        // The end of every lookup: one that showed nothing must not leave the camera frozen.
        if (!lookupShown.current) resumeCamera();
        lookupShown.current = false;
        return;
      case ScanQrStatus.showStoreModal:
        return onStoreShown(state);
      case ScanQrStatus.successRedeemVoucher:
        if (state.voucherRedemption) {
          void router.popAndPush(
            new VoucherResultRoute({ voucherRedemption: state.voucherRedemption }),
          );
        }
        return;
      case ScanQrStatus.failedRedeemVoucher:
        return onFailedRedeem(state);
      case ScanQrStatus.failedScanStore:
        lookupShown.current = true;
        toasts.show(state.message ?? '', toastMs);
        resumeCamera();
        return;
    }
  });

  return (
    <CameraScanner page={scanner} onCode={onGetStore} testID="scan-qr-scanner">
      <ScannerButton
        label="Input Manual Code"
        onPress={onTapInputVoucher}
        testID="scan-qr-input-code"
      />
    </CameraScanner>
  );
}
