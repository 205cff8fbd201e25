/*
 * Draws the card of a single OPT row and exports the row height that `ListOpt` builds its layout
 * on. Missing names and descriptions become empty text, and the fixed card height keeps rows equal
 * whatever their content.
 */
import type { Opt } from '@packages/opt_repository';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { stripHtml } from '@/helpers/stripHtml';
import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { fonts, palette } from '@/widgets/palette';

/** The card's height; with the gap under it, every row of the list is `OPT_ROW_HEIGHT` tall. */
const CARD_HEIGHT = 80;
const ROW_GAP = 12;
/**
 * 80 + 12 = 92. `ListOpt` uses it for the row style and for computed scroll offsets (row 3 starts
 * at 4 + 3 * 92 = 280), so drawn and declared heights must agree. It also subtracts a literal 80
 * to get the gap, which ties it to `CARD_HEIGHT`.
 */
export const OPT_ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;

/** One OPT: its picture, its name and the first two lines of its description as plain text. */
export const ListOptItem = memo(function ListOptItem({ opt }: { readonly opt: Opt }) {
  // Whitespace runs left after stripping the markup shrink to one space, so line breaks in the
  // source don't use up the two lines.
  return (
    <View style={styles.card}>
      <NetworkImage uri={opt.defaultImage} style={styles.picture} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.name}>
          {opt.name ?? ''}
        </AppText>
        <AppText numberOfLines={2} style={styles.description}>
          {stripHtml(opt.description ?? '')
            .replace(/\s+/g, ' ')
            .trim()}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The 68 high picture, centred in the 80 high card, leaves 6 above and below, matching the
 * horizontal padding.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.14,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: 68, height: 68, borderRadius: 8, backgroundColor: palette.skeleton },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.interBold, fontWeight: 'bold', fontSize: 14, color: palette.dark },
  description: { fontFamily: fonts.inter, fontSize: 12, lineHeight: 16, color: palette.grey },
});
