/*
 * Draws a voucher as a fixed-height ticket over a stretched background picture, with title, amount
 * and terms on the left and eligible user, store and date on the right. The component keeps no
 * state: it takes its texts straight from the voucher and shows an empty text for an absent one.
 * Its width comes from the window, and the styles at the end divide that width between the two
 * columns.
 */
import type { Voucher } from '@packages/user_repository';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';
import { voucherDateIcon, voucherStoreIcon } from '@/widgets/voucherIcons';

/**
 * The bundler needs a literal path here to pack the picture. The cast gives a type to the untyped
 * result of `require`.
 */
const ground = require('../../../../../assets/images/background_voucher_detail.png') as number;

/** The voucher drawn as a ticket, for when its promotion picture cannot be shown. */
export function VoucherTicket({ voucher }: { readonly voucher: Voucher }) {
  // The hook renders the ticket again when the window changes size. The 16 taken off the width
  // below is the padding of 8 on both sides of `inset`: a 360 window gives 344, and an 800 window
  // stops at 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.inset} testID="voucher-ticket">
      <ImageBackground
        source={ground}
        resizeMode="stretch"
        style={[styles.row, { width: Math.min(400, width - 16) }]}
      >
        <View style={styles.left}>
          <AppText style={styles.title} numberOfLines={2}>
            {voucher.title ?? ''}
          </AppText>
          <AppText style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {voucher.amountFormatted ?? ''}
          </AppText>
          <AppText style={styles.terms}>*Syarat dan Ketentuan Berlaku</AppText>
          <View style={{ height: 12 }} />
        </View>
        <View style={styles.right}>
          <View style={styles.pill}>
            <AppText style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
              {voucher.eligibleUser ?? ''}
            </AppText>
          </View>
          <View style={styles.line}>
            <SvgXml xml={voucherStoreIcon} width={12} height={12} color={palette.white} />
            <AppText style={styles.small}>{voucher.eligibleStore ?? ''}</AppText>
          </View>
          <View style={styles.line}>
            <SvgXml xml={voucherDateIcon} width={12} height={12} color={palette.white} />
            <AppText style={styles.date} numberOfLines={1} ellipsizeMode="tail">
              {voucher.eligibleDate ?? ''}
            </AppText>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The right column keeps 108 of its 120 inside the padding: the pill's limit, and enough for the
 * date line's icon, gap and text (12 + 4 + 90 = 106). On a 344 ticket the left column gets 224; on
 * a 400 one it stops at 230.
 */
const styles = StyleSheet.create({
  inset: { padding: 8, alignItems: 'center' },
  row: { height: 160, flexDirection: 'row', overflow: 'hidden', borderRadius: 12 },
  left: { flex: 1, maxWidth: 230, padding: 16, justifyContent: 'space-evenly' },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  amount: { color: palette.white, fontWeight: 'bold', fontSize: 36 },
  terms: { color: palette.white, fontSize: 8, textAlign: 'right' },
  right: { width: 120, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 6 },
  pill: {
    backgroundColor: palette.purple,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: 108,
  },
  pillText: { color: palette.white, fontWeight: 'bold', fontSize: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { color: palette.white, fontWeight: 'bold', fontSize: 8 },
  date: { color: palette.white, fontSize: 7, width: 90 },
});
