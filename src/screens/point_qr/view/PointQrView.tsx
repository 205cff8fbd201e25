import type { Store } from '@packages/store_repository';
import type { PointReceive } from '@packages/user_repository';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc';
import { usePageEntryId } from '@/router/navigation/PageEntry';
import { TransactionStatusRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { ActionBottomSheet } from '@/widgets/bottom_sheets/ActionBottomSheet';
import { CodeValidityCountdown } from '@/widgets/countdown/CodeValidityCountdown';
import { PollSchedule } from '@/widgets/countdown/DeadlineCountdown';
import { LoyaltyQr } from '@/widgets/LoyaltyQr';
import { palette } from '@/widgets/palette';

import { PointQrBloc } from '../bloc/PointQrBloc';
import { PointQrEvents } from '../bloc/PointQrEvent';

/** How long a transfer request code is valid on the giver's screen. */
const transferCodeSeconds = 300;
/** What the transfer page receives when the code ran out and the user asked for a new one. */
const updateQrResult = 'update_qr';

/**
 * A loyalty code as a QR code with its text. Given a transfer request (`point`), it counts down
 * the code's validity, asks every tenth second whether the receiving kiosk has confirmed it and
 * then gives way to the transaction status page. Given a kiosk (`store`), it shows the kiosk's
 * store code for buyers to scan, with nothing else going on.
 */
export function PointQrView({
  point,
  store,
}: {
  point: PointReceive | undefined;
  store: Store | undefined;
}) {
  const bloc = useBloc(PointQrBloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const auth = useService('AuthService');
  const entryId = usePageEntryId();
  const [schedule] = useState(() => new PollSchedule());
  // Set once, by the first complete reply or by the expiry: each end happens at most once.
  const ended = useRef(false);
  const expirySheet = useRef<ActionBottomSheet | null>(null);

  const code = point?.requestCode ?? store?.storeCode ?? '';
  const counting = point !== undefined && store === undefined;
  const description =
    store !== undefined
      ? 'Tunjukkan kode QR ini kepada pembeli.'
      : 'Tunjukkan kode QR ini kepada penerima poin. Kode QR hanya berlaku untuk satu kali transaksi.';

  const tracked = useRef(false);
  useEffect(() => {
    // Once per page, when it opens: redraws and returns to it send nothing more.
    if (store !== undefined || tracked.current) return;
    tracked.current = true;
    void auth
      .getLoyaltyInfo()
      .catch(() => null)
      .then((info) => {
        tracker.trackEvent(EventName.merchantPointTukarPointQrSucceed, {
          user_id: info?.shareableReferralCode ?? '',
          manual_qr_code: point?.requestCode ?? '',
        });
      });
  }, [auth, tracker, point, store]);

  useEffect(() => () => expirySheet.current?.close(), []);

  useBlocListener(bloc, (s) => {
    if (s.isLoading || !s.isCompleted || ended.current) return;
    ended.current = true;
    expirySheet.current?.close();
    const status = new TransactionStatusRoute({ type: 'point', code: s.point?.requestCode ?? '' });
    // WARNING: replaces this page only while it is the top one; the transfer page stays below.
    if (router.isTopPage(entryId)) void router.popAndPush(status);
  });

  const onTick = (remaining: number) => {
    if (ended.current || bloc.state.isCompleted) return;
    if (schedule.due(remaining)) bloc.add(PointQrEvents.getStatus(point?.requestCode ?? ''));
  };

  const onExpired = () => {
    if (ended.current) return;
    ended.current = true;
    const sheet = new ActionBottomSheet({
      height: 330,
      title: 'Kode QR telah berakhir',
      dismissible: false,
      // Its button is the only way out: the transfer page needs "update_qr" to ask for a new code.
      closesOnBack: false,
      showCloseIcon: false,
      testID: 'qr-expired',
      content: (
        <AppText style={styles.expired}>
          Kode QR Kamu sudah berakhir. Mohon perbarui kode QR Kamu.
        </AppText>
      ),
      actions: [
        <BlockButton
          key="update"
          enabled
          testID="qr-expired-update"
          onPress={() => {
            sheet.close();
            void router.maybePop(updateQrResult);
          }}
        >
          <AppText style={styles.updateLabel}>Perbaharui Kode QR</AppText>
        </BlockButton>,
      ],
    });
    expirySheet.current = sheet;
    sheet.show();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="point-qr-page">
      <PageAppBar title="Tampilkan Kode QR" />
      <ScrollView contentContainerStyle={styles.content}>
        <LoyaltyQr code={code} size={280} testID="point-qr" />
        <AppText style={styles.description} testID="point-qr-description">
          {description}
        </AppText>
        {counting ? (
          <View style={styles.countdown}>
            <CodeValidityCountdown
              seconds={transferCodeSeconds}
              onTick={onTick}
              onEnd={onExpired}
              testID="point-qr-countdown"
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 8, paddingTop: 64, alignItems: 'center' },
  description: {
    color: palette.grey,
    fontSize: 16,
    textAlign: 'center',
    padding: 24,
  },
  countdown: { alignSelf: 'stretch' },
  expired: { color: palette.dark, textAlign: 'center', paddingHorizontal: 32, fontSize: 14 },
  updateLabel: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
});
