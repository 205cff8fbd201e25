import {
  PointReceive,
  TransactionStatusRequest,
  type Voucher,
  type VoucherRequestQr,
} from '@packages/user_repository';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { CloseCross } from '@/widgets/CloseCross';
import { CodeValidityCountdown } from '@/widgets/countdown/CodeValidityCountdown';
import { PollSchedule } from '@/widgets/countdown/DeadlineCountdown';
import { LoyaltyQr } from '@/widgets/LoyaltyQr';
import { useModalEntry } from '@/widgets/modal_host/ModalHost';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';

/** The validity counted when the backend gives none. */
const defaultValiditySeconds = 300;
/** The expired view follows the "00:00" line by one tick. */
const expiryTickMs = 1000;

const red = '#E30016';

export interface DialogUseVoucherProps {
  readonly voucher: Voucher | undefined;
  readonly requestQr: VoucherRequestQr | undefined;
  /** Asks the page for a new code; the sheet has already closed itself. */
  readonly onRequestNewCode: () => void;
  /** Switches to scanning the kiosk's store code. */
  readonly onScanStoreQr: () => void;
  /** The kiosk has confirmed: the completed transaction. Runs at most once per sheet. */
  readonly onSuccess: (transaction: PointReceive) => void;
}

/**
 * The issued voucher request code as a QR code for the kiosk to scan, its validity counting
 * down, and the status polls that tell when the kiosk has confirmed it. Once the code runs out
 * it offers a new one.
 */
export function DialogUseVoucher({
  voucher,
  requestQr,
  onRequestNewCode,
  onScanStoreQr,
  onSuccess,
}: DialogUseVoucherProps) {
  const entry = useModalEntry();
  const userRepository = useService('UserRepository');
  const [isExpired, setExpired] = useState(false);
  const code = requestQr?.requestCode ?? '';
  const [seconds] = useState(() => requestQr?.expiredTtl ?? defaultValiditySeconds);
  const [schedule] = useState(() => new PollSchedule());
  // WARNING: set at the first completion and when the sheet goes. A poll already sent may still
  // answer after that; its reply must neither call `onSuccess` a second time nor, after the
  // sheet has gone, close whatever page now lies on top.
  const finished = useRef(false);
  const latestSuccess = useRef(onSuccess);
  useEffect(() => {
    latestSuccess.current = onSuccess;
  });

  const poll = async () => {
    try {
      const reply = await userRepository.getTransactionStatus(
        new TransactionStatusRequest({ requestCode: code, type: 'voucher' }),
      );
      if (finished.current || reply.data === undefined) return;
      const transaction = PointReceive.fromJson(reply.data);
      if (transaction.completedAt === null || transaction.completedAt === undefined) return;
      finished.current = true;
      latestSuccess.current(transaction);
    } catch {
      // A failed poll is simply tried again at the next tenth second.
    }
  };

  const onSecond = (remaining: number) => {
    if (!finished.current && schedule.due(remaining)) void poll();
  };

  useEffect(() => {
    // The starting value counts too: a code valid for less than 300 s polls at once.
    onSecond(seconds);
    return () => {
      finished.current = true;
    };
    // Once per sheet: the code and its validity never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const expiryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (expiryTimer.current !== null) clearTimeout(expiryTimer.current);
    },
    [],
  );
  const onCountdownEnd = () => {
    expiryTimer.current = setTimeout(() => setExpired(true), expiryTickMs);
  };

  if (isExpired) {
    return (
      <View testID="use-voucher-expired">
        <AppText style={styles.title}>Kode QR telah berakhir</AppText>
        <AppText style={styles.expiredMessage}>
          Kode QR Kamu sudah berakhir. Mohon perbarui kode QR Kamu.
        </AppText>
        <View style={styles.renew}>
          <BlockButton
            enabled
            testID="use-voucher-renew"
            onPress={() => {
              entry?.close();
              onRequestNewCode();
            }}
          >
            <AppText style={styles.renewLabel}>Perbaharui Kode QR</AppText>
          </BlockButton>
        </View>
      </View>
    );
  }

  return (
    <View testID="use-voucher">
      <View>
        <AppText style={styles.title}>Gunakan Voucher</AppText>
        <CloseCross testID="use-voucher-close" onPress={() => entry?.close()} />
      </View>
      <View style={styles.qr}>
        <LoyaltyQr code={code} size={180} textStyle={styles.code} testID="use-voucher-qr" />
      </View>
      <AppText style={styles.explanation}>
        Silakan tunjukkan kode unik ini di kios mitra TRV untuk melakukan redeem voucher{' '}
        <AppText style={styles.voucherCode} testID="use-voucher-voucher-code">
          {voucher?.voucherCode ?? ''}
        </AppText>{' '}
        atau gunakan tombol {'\n'}“Scan Kode QR Toko”.
      </AppText>
      <View style={styles.countdown}>
        <CodeValidityCountdown
          seconds={seconds}
          onTick={onSecond}
          onEnd={onCountdownEnd}
          testID="use-voucher-countdown"
        />
      </View>
      <View style={styles.scan}>
        <OutlineButton
          enabled
          onPress={onScanStoreQr}
          testID="use-voucher-scan"
          style={styles.scanButton}
        >
          <AppText style={styles.scanLabel}>Scan Kode QR Toko</AppText>
        </OutlineButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: palette.black,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    padding: 16,
  },
  qr: { marginTop: 34, alignItems: 'center', paddingHorizontal: 16 },
  code: { color: palette.black, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  explanation: {
    color: palette.grey,
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 36,
    marginTop: 16,
  },
  voucherCode: { color: palette.black, fontSize: 14, fontWeight: '600' },
  countdown: { marginHorizontal: 36, marginTop: 16 },
  scan: { marginHorizontal: 16, marginTop: 24, marginBottom: 24 },
  scanButton: { height: 36, borderRadius: 8, borderColor: red, borderWidth: 1 },
  scanLabel: { color: red, fontSize: 14, fontWeight: '600' },
  expiredMessage: {
    color: palette.grey,
    textAlign: 'center',
    marginHorizontal: 50,
    marginVertical: 24,
    fontSize: 14,
  },
  renew: { marginHorizontal: 16, marginVertical: 24 },
  renewLabel: { color: palette.white, fontSize: 14, fontWeight: '600' },
});
