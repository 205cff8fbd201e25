/*
 * Shows one voucher from the Bloc's state and starts its use. Each time the page becomes visible
 * it queues the loads for voucher, loyalty info and profile. A tap on the use button checks the
 * KTP rule first and either opens a KTP sheet or asks the Bloc for a request code. The code comes
 * back in a single state, which a listener turns into a sheet on the shared modal stack. That
 * sheet is closed through its own handle, and however it closes, the voucher is loaded again.
 */
import type { VoucherRequestQr } from '@packages/user_repository';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ktpPrompt } from '@/helpers/ktpRule';
import { usePageVisible } from '@/helpers/usePageVisible';
import { ScanQrType } from '@/router/placeholderTypes';
import { ProfileFormRoute, ScanQrRoute, TransactionStatusRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { SheetSurface } from '@/widgets/bottom_sheets/SheetFrame';
import { showKtpSheet } from '@/widgets/dialogs/KtpSheets';
import { HtmlText } from '@/widgets/html/HtmlText';
import { type ModalHandle, modalStack } from '@/widgets/modal_host/ModalStack';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { VoucherDetailBloc } from '../bloc/VoucherDetailBloc';
import { VoucherDetailEvents } from '../bloc/VoucherDetailEvent';
import { DialogUseVoucher } from './components/DialogUseVoucher';
import { VoucherTicket } from './components/VoucherTicket';
import { storeListHtml } from './storeListHtml';

const useRed = '#E30016';
/**
 * Kept outside the component so that the HTML blocks get the same object on every render; it
 * indents ordered lists.
 */
const htmlBlocks = { ol: { marginLeft: 18, marginRight: 8, marginTop: 8 } } as const;

/** One voucher in full, and the start of its use by QR code. */
export function VoucherDetailView({ id }: { readonly id: string }) {
  const bloc = useBloc(VoucherDetailBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  // Holds the address that failed rather than a flag, so that a reload which brings a different
  // picture gets a new try.
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);

  // The three loads fill separate fields of the state, so a failed one clears its own field and
  // leaves the others. `started` also sets isLoading, so the skeleton replaces the content again
  // on every return to the page.
  usePageVisible(() => {
    bloc.add(VoucherDetailEvents.started(id));
    bloc.add(VoucherDetailEvents.loyaltyInfo());
    bloc.add(VoucherDetailEvents.getProfile());
  });

  // Shared by the use button and by the sheet's renewal of an expired code. It takes no argument
  // because the Bloc sends the code of the voucher it holds when it handles the event.
  const requestUse = () => bloc.add(VoucherDetailEvents.requestQr());

  const showQrSheet = (requestQr: VoucherRequestQr) => {
    // The actions read the Bloc's state now, not the one they were made with.
    const voucher = bloc.state.voucher;
    // The callbacks below use `handle` only when they run, on a tap or after a completed poll; by
    // then open() has returned and the constant is assigned.
    const handle: ModalHandle<void> = modalStack.open<void>(
      () => (
        <SheetSurface radius={12} testID="use-voucher-sheet">
          <DialogUseVoucher
            voucher={voucher}
            requestQr={requestQr}
            onRequestNewCode={requestUse}
            onScanStoreQr={() => {
              tracker.trackEvent(EventName.voucherDetailRedeemScanQrToko);
              handle.close();
              // The sheet is closed first so that it does not stay above the scanner. Closing also
              // starts a reload, but `voucher` was read when the sheet opened, so the scanner gets
              // that voucher even if the reload fails and clears the state.
              void router.navigate(
                new ScanQrRoute({ scanType: ScanQrType.redeemVoucher, voucher }),
              );
            }}
            onSuccess={(transaction) => {
              // WARNING: closes this sheet by its own handle; a late call pops nothing else.
              handle.close();
              // The code is taken from the completed transaction in the poll's reply, not from the
              // request code the sheet was opened with.
              void router.push(
                new TransactionStatusRoute({
                  type: 'voucher',
                  code: transaction.requestCode ?? '',
                }),
              );
            }}
          />
        </SheetSurface>
      ),
      {
        kind: 'sheet',
        name: 'use-voucher',
        // However it closed, the voucher may have changed (used, or its quota taken).
        onClosed: () => bloc.add(VoucherDetailEvents.started(id)),
      },
    );
  };

  // Opening a sheet is a side effect that must happen once per code, so it hangs on published
  // states and not on rendering. One successful request publishes three states: busy, code
  // present, code cleared. Only the second passes the test, so one sheet opens. A failed request
  // never publishes a code, and nothing opens.
  useBlocListener(bloc, (s) => {
    if (s.requestQr !== undefined) showQrSheet(s.requestQr);
  });

  // The tap is tracked before the KTP rule is checked, so taps that end in a prompt count as well.
  // The info is read from the Bloc at the moment of the tap. If it never loaded, there is no
  // prompt and the code is requested.
  const onTapUseVoucher = () => {
    tracker.trackEvent(EventName.voucherDetailRedeem);
    const prompt = ktpPrompt(bloc.state.info);
    if (prompt === undefined) return requestUse();
    // This callback runs when the user accepts the prompt, not when the sheet opens. It receives
    // the sheet's own close function and calls it before the profile form is pushed, so the form
    // does not open beneath the sheet.
    showKtpSheet(prompt, (close) => {
      tracker.trackEvent(EventName.promptUploadKtpVoucherDetail);
      close();
      void router.push(new ProfileFormRoute({ shouldRefreshProfile: false }));
    });
  };

  const voucher = state.voucher;
  const image = voucher?.promotionImage ?? '';
  // If 'a.png' fails, failedImage becomes 'a.png' and the ticket is drawn. When a reload then
  // brings 'b.png', the two differ and the picture is tried again. A missing address was turned
  // into '' above, so it never reaches the image widget.
  const imageShown = image !== '' && failedImage !== image;
  const stores = voucher?.stores ?? [];
  // Strict comparisons settle the unset values: a `redeemable` that is missing does not allow use,
  // while an `isRequestQr` still undefined, as before the first request, does not block it. During
  // a request the button is disabled, so a second tap cannot ask for another code.
  const canUse = voucher !== undefined && voucher.redeemable === true && state.isRequestQr !== true;

  // While loading, the skeleton takes the place of the content and the bottom button is not
  // rendered at all. After a failed load the headings appear with empty values, neither picture
  // nor ticket is drawn, and the button is there but disabled.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="voucher-detail-page">
      <PageAppBar title={voucher?.title ?? ''} wayOut />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {state.isLoading ? (
          <View style={styles.skeleton} pointerEvents="none" testID="voucher-detail-skeleton">
            <SkeletonBox width="100%" height={160} radius={12} />
            <SkeletonBox width="90%" height={14} />
            <SkeletonBox width={120} height={14} />
            <SkeletonBox width={180} height={22} />
            <SkeletonBox width={120} height={14} />
            <SkeletonBox width="70%" height={14} />
          </View>
        ) : (
          <>
            {imageShown ? (
              <NetworkImage
                uri={image}
                style={styles.promotion}
                contentFit="cover"
                onFailed={() => setFailedImage(image)}
                testID="voucher-promotion"
              />
            ) : voucher !== undefined ? (
              <VoucherTicket voucher={voucher} />
            ) : null}
            <View style={styles.body}>
              <HtmlText
                html={voucher?.description ?? ''}
                style={styles.description}
                blockStyles={htmlBlocks}
                testID="voucher-description"
              />
              <Section heading="Kode Voucher">
                <AppText style={styles.code} testID="voucher-code">
                  {voucher?.voucherCode ?? ''}
                </AppText>
              </Section>
              <Section heading="Masa Berlaku">
                <AppText style={styles.value} testID="voucher-validity">
                  {voucher?.endDateFormatted ?? ''}
                </AppText>
              </Section>
              <Section heading="Cara Penggunaan">
                <HtmlText
                  html={voucher?.guidance ?? ''}
                  style={styles.value}
                  blockStyles={htmlBlocks}
                  testID="voucher-guidance"
                />
              </Section>
              <Section heading="Syarat dan Ketentuan">
                <HtmlText
                  html={voucher?.tnc ?? ''}
                  style={styles.value}
                  blockStyles={htmlBlocks}
                  testID="voucher-tnc"
                />
              </Section>
              {stores.length > 0 ? (
                <Section heading="Tukarkan di Mitra TRV Terdekat">
                  <HtmlText
                    html={storeListHtml(stores)}
                    style={styles.value}
                    blockStyles={htmlBlocks}
                    testID="voucher-stores"
                  />
                </Section>
              ) : null}
            </View>
          </>
        )}
      </ScrollView>
      {state.isLoading ? null : (
        <View style={styles.bottom}>
          <BlockButton
            enabled={canUse}
            onPress={onTapUseVoucher}
            style={[styles.use, canUse ? null : styles.useDisabled]}
            testID="voucher-use"
          >
            {state.isRequestQr === true ? (
              <ActivityIndicator color={palette.white} testID="voucher-use-progress" />
            ) : (
              <AppText style={styles.useLabel}>Gunakan Voucher</AppText>
            )}
          </BlockButton>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The heading is drawn even if its content is empty; a caller that wants the section gone, as for
 * a voucher without stores, must leave it out itself.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{heading}</AppText>
      <View style={{ height: 8 }} />
      {children}
    </View>
  );
}

/**
 * The picture's aspectRatio of 2 sets its height from the width, for example 180 for a width of
 * 360, so the text below does not move when the image arrives. `useDisabled` only dims the button;
 * taps are governed by its `enabled` prop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  skeleton: { padding: 16, gap: 12 },
  promotion: { width: '100%', aspectRatio: 2 },
  body: { padding: 16 },
  description: { color: palette.dark, fontSize: 14 },
  section: { marginTop: 16 },
  heading: { color: palette.black, fontWeight: 'bold', fontSize: 14 },
  code: { color: palette.purple, fontSize: 20, fontWeight: '600' },
  value: { color: palette.dark, fontSize: 14 },
  bottom: { padding: 16 },
  use: { backgroundColor: useRed, borderRadius: 10, minHeight: 48 },
  useDisabled: { opacity: 0.5 },
  useLabel: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
});
