/*
 * Draws one voucher as a fixed-height ticket, or the same shape with grey blocks while the list is
 * loading. Whether the voucher is active decides the colours, the icon's opacity and what stands
 * at the lower right; whether it is scheduled decides just the date and its label. The outer
 * height is exported because the list positions its rows by it, so texts have to fit the card and
 * cannot stretch it.
 */
import type { Voucher } from '@packages/user_repository';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Env } from '@/core/configs/Env';
import { AppText } from '@/widgets/AppText';
import { DashedLineView } from '@/widgets/DashedLineView';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { isActiveVoucher, scheduledStatus, startDateText } from '../voucherCard';

/** Every card is this high, so the list can place rows without measuring them. */
const voucherCardHeight = 140;
/** The card's height plus its margins: one row of the list. */
export const voucherRowHeight = voucherCardHeight + 16;

/**
 * Colours the stripe and the dashes of a voucher that is usable now or later; the grey below it
 * marks the rest.
 */
const activeColour = palette.purple;
const inactiveColour = '#C4C4C4';
const cardColour = '#F3F3F3';

/**
 * The placeholder cards pass a sample voucher too, since the stripe and the dashes are coloured
 * from it even when the texts are not drawn.
 */
export interface ListVoucherItemProps {
  readonly voucher: Voucher;
  /** Draws the card's shape with grey blocks in place of its texts and picture. */
  readonly skeleton?: boolean;
  /**
   * Left out for placeholders, which are disabled as well.
   */
  readonly onTap?: () => void;
  /**
   * The parts derive their ids from this one: "voucher-card-0" gives "voucher-card-0-stripe".
   * Without it the parts get no id either.
   */
  readonly testID?: string;
}

/** One voucher as a ticket: a stripe, the promo icon, a perforation, the title and validity. */
export const ListVoucherItem = memo(function ListVoucherItem({
  voucher,
  skeleton = false,
  onTap,
  testID,
}: ListVoucherItemProps) {
  // Example: a voucher with redeemable false and status "Dijadwalkan" is active and shows the
  // pill, while "Sudah Digunakan" with redeemable false turns grey and shows that status text
  // instead.
  const active = isActiveVoucher(voucher);
  const colour = active ? activeColour : inactiveColour;
  // Checked apart from active, because a redeemable voucher is active too but shows its end date.
  // The start date is formatted here, whereas the end date is shown as the voucher carries it.
  const scheduled = voucher.status === scheduledStatus;
  // A skeleton is disabled and also takes no pointer events. The stripe and perforation are drawn
  // in both modes, so the ticket keeps its outline when the real texts replace the blocks.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={skeleton}
      pointerEvents={skeleton ? 'none' : 'auto'}
      accessibilityRole="button"
      style={styles.card}
    >
      <View
        style={[styles.stripe, { backgroundColor: colour }]}
        testID={testID && `${testID}-stripe`}
      />
      <View style={styles.iconBox}>
        {skeleton ? (
          <SkeletonBox width={48} height={48} />
        ) : (
          <View style={{ opacity: active ? 1 : 0.3 }} testID={testID && `${testID}-icon`}>
            <NetworkImage
              uri={`${Env.cloudStorageAssetsUrl}/icons/ic-promo.png`}
              style={styles.icon}
              testID={testID && `${testID}-promo`}
            />
          </View>
        )}
      </View>
      <Perforation colour={colour} />
      <View style={styles.text}>
        {skeleton ? (
          <SkeletonBox width="80%" height={16} />
        ) : (
          <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {voucher.title ?? ''}
          </AppText>
        )}
        <View style={styles.bottom}>
          {skeleton ? (
            <SkeletonBox width={90} height={24} />
          ) : (
            <View style={styles.validity}>
              <AppText style={styles.label}>
                {scheduled ? 'Berlaku Mulai' : 'Berlaku Hingga'}
              </AppText>
              <AppText style={styles.date} testID={testID && `${testID}-date`}>
                {scheduled ? startDateText(voucher.startDate) : (voucher.endDateFormatted ?? '')}
              </AppText>
            </View>
          )}
          {skeleton ? (
            <SkeletonBox width={90} height={32} radius={30} />
          ) : active ? (
            <View style={styles.pill} testID={testID && `${testID}-detail`}>
              <AppText style={styles.pillText}>Lihat Detail</AppText>
            </View>
          ) : (
            <AppText style={styles.status} testID={testID && `${testID}-status`}>
              {voucher.status ?? ''}
            </AppText>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/** The ticket's tear line: a notch at each edge and dashes between them. */
function Perforation({ colour }: { colour: string }) {
  // The notches are no real holes: they are painted white like the page behind the card and
  // rounded on their inner side. A different page background would make them visible as white
  // shapes. Between them the dashes fill 140 - 2 * 10 = 120 px.
  return (
    <View style={styles.perforation}>
      <View style={[styles.notch, styles.notchTop]} />
      <View style={styles.dashes}>
        <DashedLineView dashLength={2} dashThickness={2} color={colour} axis="vertical" />
      </View>
      <View style={[styles.notch, styles.notchBottom]} />
    </View>
  );
}

/**
 * The vertical margins of 8 add up to the 16 in voucherRowHeight, so a card takes 140 + 16 = 156
 * px; change one and the list's row positions no longer match. Hidden overflow clips the square
 * stripe and notches to the card's rounded corners. The text column has 140 - 20 - 20 = 100 px for
 * a title of at most two lines and the bottom row. The pill's 90 by 32 equals its skeleton block,
 * so nothing shifts once the voucher is loaded.
 */
const styles = StyleSheet.create({
  card: {
    height: voucherCardHeight,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: cardColour,
    flexDirection: 'row',
  },
  stripe: { width: 6 },
  iconBox: { padding: 16, justifyContent: 'center' },
  icon: { width: 48, height: 48 },
  perforation: { width: 20, alignItems: 'center' },
  notch: { width: 20, height: 10, backgroundColor: palette.white },
  notchTop: { borderBottomLeftRadius: 50, borderBottomRightRadius: 50 },
  notchBottom: { borderTopLeftRadius: 50, borderTopRightRadius: 50 },
  dashes: { flex: 1, alignItems: 'center' },
  text: {
    flex: 1,
    paddingLeft: 8,
    paddingTop: 20,
    paddingBottom: 20,
    paddingRight: 16,
    justifyContent: 'space-between',
  },
  title: { color: palette.black, fontWeight: 'bold', fontSize: 14 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  validity: { flexShrink: 1 },
  label: { color: palette.grey, fontWeight: 'bold', fontSize: 11 },
  date: { color: palette.dark, fontWeight: 'bold', fontSize: 11 },
  pill: {
    width: 90,
    height: 32,
    borderRadius: 30,
    backgroundColor: palette.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: palette.white, fontWeight: 'bold', fontSize: 12 },
  status: { color: palette.grey, fontWeight: 'bold', fontSize: 11 },
});
