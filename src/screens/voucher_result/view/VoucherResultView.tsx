/*
 * Tells the user that a voucher was redeemed and reports the redemption to analytics. The reply
 * passed in feeds both paths: an effect turns it into event parameters and sends them after the
 * first render, while the JSX builds the sentence from its code, formatted amount and destination
 * name. The page keeps no state of its own, and its button leaves by unwinding the router to the
 * voucher detail page.
 */
import type { VoucherRedemptionResponse } from '@packages/user_repository';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Env } from '@/core/configs/Env';
import type { EventParameters } from '@/services/firebase';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';

/** The parameters of a voucher used at a kiosk: empty texts for what the reply left out. */
function redeemSucceededParameters(result: VoucherRedemptionResponse): EventParameters {
  // `??` replaces just null and undefined, so an amount of 0 is still sent as 0. An amount of
  // 50000 goes out as a number, while a missing one goes out as an empty text.
  return {
    user_id_buyer: result.origin?.referralCode ?? '',
    user_id_merchant: result.destination?.referralCode ?? '',
    transaction_id: result.refCode ?? '',
    voucher_code: result.voucherCode ?? '',
    amount: result.amount ?? '',
  };
}

/** The farmer's confirmation that the voucher was used at the kiosk. */
export function VoucherResultView({
  voucherRedemption,
}: {
  voucherRedemption: VoucherRedemptionResponse;
}) {
  const tracker = useService('TrackerService');
  const router = useService('AppRouter');

  // Sending from an effect keeps the event out of rendering, so drawing the page again does not
  // count the redemption again. Adding the reply to the dependencies would send another event
  // whenever a new object is passed in.
  useEffect(() => {
    tracker.trackEvent(EventName.voucherRedeemSucces, redeemSucceededParameters(voucherRedemption));
    // Once per page: the result it was opened with never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracker]);

  // The spaces of the sentence belong to its fixed pieces, so a missing value leaves a gap but
  // does not join two words. The amount shown is the reply's formatted text, while the event
  // carries the plain `amount`. The button stands outside the scroll view and so stays in place
  // while the text scrolls.
  return (
    <SafeAreaView style={styles.page} testID="voucher-result-page">
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title} testID="voucher-result-title">
          Voucher Berhasil Digunakan
        </AppText>
        <NetworkImage
          uri={`${Env.cloudStorageAssetsUrl}/icons/ic_voucher_success.png`}
          style={styles.picture}
          contentFit="cover"
          testID="voucher-result-image"
        />
        <AppText style={styles.sentence} testID="voucher-result-text">
          {`Voucher ${voucherRedemption.voucherCode ?? ''} senilai `}
          <AppText style={styles.emphasis}>{voucherRedemption.amountFormatted ?? ''}</AppText>
          {' berhasil digunakan di '}
          <AppText style={styles.emphasis}>{voucherRedemption.destination?.name ?? ''}</AppText>
        </AppText>
      </ScrollView>
      <View style={styles.bottom}>
        <BlockButton
          enabled
          // The scanner below goes too: the farmer lands on the voucher they used.
          onPress={() => router.popUntil('VoucherDetailRoute')}
          testID="voucher-result-back"
        >
          <AppText style={styles.button}>Kembali</AppText>
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` makes the page fill the screen, which leaves the scroll view the height that the
 * button's bar does not take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingTop: 56, alignItems: 'stretch' },
  title: {
    color: palette.purple,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  picture: { marginTop: 36, height: 200, width: '100%' },
  sentence: {
    marginVertical: 56,
    marginHorizontal: 16,
    color: palette.grey,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    lineHeight: 24,
  },
  emphasis: { color: palette.purple, fontWeight: 'bold' },
  bottom: { padding: 16 },
  button: { color: palette.white, fontWeight: 'bold' },
});
