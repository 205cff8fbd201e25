/*
 * Draws the text part of the OPT detail page in one of three forms: a skeleton while loading, a
 * shortened description with a read-more button, or the full description with the taxonomy table.
 * The parent's two flags choose the form, and nothing is stored here. The table's rows come from
 * optTaxonomy.
 */
import type { Opt } from '@packages/opt_repository';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { HtmlDescription } from '@/widgets/HtmlDescription';
import { fonts, palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { optTaxonomy } from './optTaxonomy';

/** The OPT's name, its description (three lines until read more) and, once read, its taxonomy. */
export const OptDetailSection = memo(function OptDetailSection({
  opt,
  isLoading,
  expandDetail,
  onReadMore,
}: {
  /**
   * Undefined before the first reply and after a failed load.
   */
  readonly opt: Opt | undefined;
  readonly isLoading: boolean;
  readonly expandDetail: boolean;
  /**
   * Only reports the tap; the parent decides whether expandDetail turns true.
   */
  readonly onReadMore: () => void;
}) {
  // Loading is tested first and replaces the whole section, so read more cannot be tapped before
  // the load ends. The three full-width bars stand for the three description lines.
  if (isLoading) {
    return (
      <View style={styles.section} pointerEvents="none" testID="opt-detail-skeleton">
        <SkeletonBox width="70%" height={22} radius={4} />
        <View style={styles.divider} />
        <SkeletonBox width={88} height={16} radius={4} />
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width="100%" height={16} radius={4} style={styles.gapTop} />
        ))}
      </View>
    );
  }
  // Without an OPT the name and description are empty texts, but the heading and the button still
  // show. Expanding lifts the limit from three lines to none, removes the button and adds the
  // table together, since all of them follow the same flag.
  return (
    <View style={styles.section}>
      <AppText numberOfLines={1} style={styles.name} testID="opt-detail-name">
        {opt?.name ?? ''}
      </AppText>
      <View style={styles.divider} />
      <AppText style={styles.heading}>Deskripsi</AppText>
      <HtmlDescription
        html={opt?.description ?? ''}
        maxLines={expandDetail ? undefined : 3}
        overflow="tail"
        testID="opt-description"
      />
      {expandDetail ? null : (
        <Pressable
          testID="opt-read-more"
          accessibilityRole="button"
          onPress={onReadMore}
          style={styles.readMoreButton}
        >
          <AppText style={styles.readMore}>Lihat Selengkapnya ›</AppText>
        </Pressable>
      )}
      <View style={styles.divider} />
      {expandDetail ? <TaksonomiView opt={opt} /> : null}
    </View>
  );
});

function TaksonomiView({ opt }: { readonly opt: Opt | undefined }) {
  // An undefined OPT gives no rows, which leaves the heading between its red lines. The thin
  // divider is drawn before each row except the first, so eight rows get seven dividers.
  const rows = optTaxonomy(opt);
  return (
    <View testID="opt-taxonomy">
      <AppText style={styles.heading}>Detail OPT</AppText>
      <View style={styles.redDivider} />
      {rows.map((row, i) => (
        <View key={row.key}>
          {i > 0 ? <View style={styles.rowDivider} /> : null}
          <View style={styles.row} testID={`opt-taxonomy-${row.key}`}>
            <AppText style={styles.label}>{row.label}</AppText>
            <AppText style={styles.value} testID={`opt-taxonomy-${row.key}-value`}>
              {row.value}
            </AppText>
          </View>
        </View>
      ))}
      <View style={styles.redDivider} />
    </View>
  );
}

/**
 * The components above read these styles when they render, after the module has loaded; using them
 * at module level above this line would throw. In a table row the value takes the width left by
 * the label, so a long value wraps on the right instead of pushing the label out.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  gapTop: { marginTop: 8 },
  name: { fontFamily: fonts.interBold, fontWeight: 'bold', fontSize: 18, color: palette.dark },
  heading: {
    fontFamily: interFamily(600),
    fontWeight: '600',
    fontSize: 14,
    color: palette.dark,
    marginBottom: 8,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginVertical: 12,
  },
  readMoreButton: { alignSelf: 'flex-start', paddingVertical: 6 },
  readMore: { fontFamily: fonts.inter, fontSize: 12, color: palette.red },
  redDivider: { height: 1, backgroundColor: palette.red },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 16 },
  label: { fontFamily: fonts.inter, fontSize: 12, color: palette.dark },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 12,
    color: palette.dark,
  },
});
