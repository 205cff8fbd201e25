/*
 * Draws the outcome of one transaction: a spinner while loading, then the point rows, the voucher
 * sentence, a failed-transaction view or a could-not-load view. Mounting sends the started event
 * to the bloc, and every later drawing follows the bloc's state. A second effect waits for a
 * settled result, looks up the user's category and sends the matching analytics event, if there is
 * one. A load error says nothing about the transaction, so it has its own title and sends no
 * event.
 */
import type { PointReceive } from '@packages/user_repository';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { useService } from '@/services/service_locator/ServiceProvider';
import { useLeavePage } from '@/widgets/app_bar/pageBack';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { FailedView } from '@/widgets/FailedView';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';

import { TransactionStatusBloc } from '../bloc/TransactionStatusBloc';
import { TransactionStatusEvents } from '../bloc/TransactionStatusEvent';
import {
  failedTransactionEvent,
  isVoucherResult,
  pointResultEvent,
  transactionParameters,
} from './transactionAnalytics';

const failedTransactionTitle = 'Poin Gagal Diterima';
const statusNotLoadedTitle = 'Status Transaksi Gagal Dimuat';

const labelGrey = '#9E9E9E';
const valueGrey = '#616161';

/** The outcome of one transaction, asked for once when the page is first shown. */
export function TransactionStatusView({ type, code }: { type: string; code: string }) {
  const bloc = useBloc(TransactionStatusBloc);
  const state = useBlocState(bloc);
  const tracker = useService('TrackerService');
  const auth = useService('AuthService');

  useEffect(() => {
    bloc.add(TransactionStatusEvents.started(type, code));
    // One request per page: a new type or code never reaches a page already shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const point = state.point;
  // The bloc sets reason only when the backend answered with an error. After a load error both
  // flags stay false, and the tracking effect below does nothing.
  const showsFailure = !state.isLoading && state.reason !== undefined;
  // A voucher result on the giver's side is left out here: it is drawn, but it sends no event.
  const showsPointResult =
    !state.isLoading && point !== undefined && !isVoucherResult(point) && !showsFailure;

  // WARNING: the page may be drawn many times; its analytics event goes out once at most.
  const tracked = useRef(false);
  useEffect(() => {
    // Runs without a result return before the mark is set, so drawings made while loading do not
    // use up the one event.
    if (tracked.current || (!showsPointResult && !showsFailure)) return;
    // Marked before the category is awaited; set afterwards, a second run of the effect during the
    // wait could send the event again.
    tracked.current = true;
    void (async () => {
      const category = await auth.getUserCategory();
      // The side matters only for a success: a merchant who is the giver gets
      // merchantTukarPointManualSucceed, while a refusal gives a merchant
      // merchantReceivePointFailed without looking at the side.
      const event = showsFailure
        ? failedTransactionEvent(category)
        : pointResultEvent(category, point?.responseType);
      // Undefined means this category and side have no event, as for a distributor who receives.
      // After a refusal point is undefined, and the parameters go out as empty texts.
      if (event !== undefined) tracker.trackEvent(event, transactionParameters(point));
    })();
  }, [showsPointResult, showsFailure, point, auth, tracker]);

  // The state starts with isLoading false and nothing else set, so until the started event is
  // handled the page is drawn blank, without the spinner.
  if (state.isLoading) {
    return (
      <View style={styles.centre} testID="transaction-status-loading">
        <ActivityIndicator color={palette.purple} size="large" />
      </View>
    );
  }
  // The failure views are laid over the full page. A reason is looked at before a loadError, and a
  // loadError shows only while no transaction is known, so it can never cover a result.
  return (
    <View style={styles.page} testID="transaction-status-page">
      {point !== undefined ? <TransactionDetail point={point} message={state.message} /> : null}
      {state.reason !== undefined ? (
        <View style={StyleSheet.absoluteFill} testID="transaction-status-failed">
          <FailedView
            title={failedTransactionTitle}
            description={state.reason}
            imageUrl={`${Env.cloudStorageAssetsUrl}/icons/ico_voucher_redeem_failed.png`}
          />
        </View>
      ) : state.loadError !== undefined && point === undefined ? (
        <View style={StyleSheet.absoluteFill} testID="transaction-status-not-loaded">
          <FailedView
            title={statusNotLoadedTitle}
            description={state.loadError}
            imageUrl={`${Env.cloudStorageAssetsUrl}/icons/ico_voucher_redeem_failed.png`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Drawn as soon as a transaction is known, with the reply's message as headline. The voucher
 * sentence needs both the voucher type and the giver's side; a kiosk receiving a voucher therefore
 * gets the point rows.
 */
function TransactionDetail({
  point,
  message,
}: {
  point: PointReceive;
  message: string | undefined;
}) {
  const leavePage = useLeavePage();
  return (
    <SafeAreaView style={styles.page} testID="transaction-status-detail">
      <ScrollView contentContainerStyle={styles.detail}>
        <AppText style={styles.headline} testID="transaction-status-message">
          {message ?? ''}
        </AppText>
        {isVoucherResult(point) ? <VoucherResult point={point} /> : <PointResult point={point} />}
      </ScrollView>
      <View style={styles.bottom}>
        <BlockButton enabled onPress={() => void leavePage()} testID="transaction-status-back">
          <AppText style={styles.button}>Kembali</AppText>
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * An absent code, amount or destination becomes empty text, so the fixed words of the sentence
 * stay and nothing reads "undefined" or "null".
 */
function VoucherResult({ point }: { point: PointReceive }) {
  return (
    <View style={styles.result} testID="transaction-status-voucher">
      <NetworkImage
        uri={`${Env.cloudStorageAssetsUrl}/icons/ic_voucher_success.png`}
        style={styles.picture}
        contentFit="contain"
      />
      <AppText style={styles.sentence} testID="transaction-status-voucher-text">
        {`Voucher ${point.voucherCode ?? ''} senilai `}
        <AppText style={styles.emphasis}>{point.amountFormatted ?? ''}</AppText>
        {' berhasil digunakan di '}
        <AppText style={styles.emphasis}>{point.destination?.name ?? ''}</AppText>
      </AppText>
    </View>
  );
}

function PointResult({ point }: { point: PointReceive }) {
  // Each row is a label, a value and a key. The key serves as React key and as test ID suffix
  // ("ref" gives transaction-status-ref), so keys must stay unique. The first row is the one drawn
  // in purple, so the order matters too; without a reference code it shows a bare "#".
  const rows: [string, string, string][] = [
    ['ID Transaksi', `#${point.refCode ?? ''}`, 'ref'],
    ['Jumlah Poin', point.amountFormatted ?? '', 'amount'],
    ['Pemberi Poin', point.origin?.name ?? '', 'origin'],
    ['Penerima Poin', point.destination?.name ?? '', 'destination'],
    ['Waktu Transaksi', point.completedAtFormatted ?? '', 'time'],
  ];
  return (
    <View style={styles.result} testID="transaction-status-point">
      <NetworkImage
        uri={`${Env.cloudStorageAssetsUrl}/icons/ic_point_received.png`}
        style={styles.picture}
        contentFit="contain"
      />
      {rows.map(([label, value, key], i) => (
        <View key={key} style={styles.pair}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText
            style={[styles.value, i === 0 ? { color: palette.purple } : null]}
            testID={`transaction-status-${key}`}
          >
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum heights of headline and value keep their space when the text is empty, so absent
 * values do not make the rows close up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { padding: 24, paddingTop: 48 },
  headline: {
    color: palette.purple,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    minHeight: 24,
  },
  result: { marginTop: 24 },
  picture: { height: 160, width: '100%', marginBottom: 24 },
  sentence: { fontSize: 16, color: valueGrey, textAlign: 'center', lineHeight: 24 },
  emphasis: { color: palette.purple, fontWeight: '700' },
  pair: { marginBottom: 14 },
  label: { fontSize: 13, color: labelGrey },
  value: { fontSize: 16, color: valueGrey, fontWeight: '600', marginTop: 2, minHeight: 20 },
  bottom: { padding: 16 },
  button: { color: palette.white, fontWeight: 'bold' },
});
