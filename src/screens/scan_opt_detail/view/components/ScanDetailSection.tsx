/*
 * Draws the details of a scan, or a skeleton while the request for it is running. The texts and
 * the state of the accuracy box are worked out by the helpers in scanAnalysis, which also accept
 * an undefined scan, so this code only places them. An accuracy text passes through FitText, which
 * measures its box and shrinks the font to keep one line.
 */
import type { Scan } from '@packages/scan_repository';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { HtmlText } from '@/widgets/html/HtmlText';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { accuracyOf, analysisDateOf, optTitleOf } from '../scanAnalysis';

const green = '#3DAA5C';
// How wide a bold digit or "%" is against its size: enough to shrink a long text to one line.
const GLYPH_WIDTH = 0.62;

/** The crop, the day and the analysis: accuracy, the OPT found and its description. */
export function ScanDetailSection({
  scan,
  isLoading,
}: {
  /**
   * When undefined and not loading, the section is still drawn: "Tanaman" as the crop, today's
   * date and "Gagal" as both accuracy and title.
   */
  scan: Scan | undefined;
  /**
   * Wins over scan: the skeleton shows even when a scan is present.
   */
  isLoading: boolean;
}) {
  // Concerns the request for the scan. The 'loading' kind below is another matter: the scan has
  // arrived, but its status is still pending, so only the accuracy box spins. A hook added to this
  // component must go above this return.
  if (isLoading) return <ScanDetailSkeleton />;
  const accuracy = accuracyOf(scan);
  return (
    <View testID="scan-detail">
      <View style={styles.header}>
        <AppText style={styles.crop} testID="scan-detail-crop" numberOfLines={1}>
          {scan?.crop ?? 'Tanaman'}
        </AppText>
        <AppText style={styles.date} testID="scan-detail-date" numberOfLines={1}>
          {analysisDateOf(scan)}
        </AppText>
      </View>
      <View style={styles.box}>
        <View style={styles.accuracyRow}>
          <AppText style={styles.label}>Akurasi Hasil Analisa</AppText>
          <View style={styles.divider} />
          <View style={styles.accuracy}>
            {accuracy.kind === 'loading' ? (
              <ActivityIndicator
                testID="scan-detail-accuracy-loading"
                size={40}
                color={palette.red}
                style={styles.indicator}
              />
            ) : (
              <FitText text={accuracy.text} size={accuracy.size} />
            )}
          </View>
        </View>
        <View style={styles.rule} />
        <AppText style={styles.opt} testID="scan-detail-opt">
          {optTitleOf(scan)}
        </AppText>
        <HtmlText
          html={scan?.result?.description ?? ''}
          style={styles.description}
          testID="scan-detail-description"
        />
      </View>
    </View>
  );
}

/** One bold line at `size`, made smaller when it would not fit its box. */
function FitText({ text, size }: { text: string; size: number }) {
  // Stays 0 until the first layout, and the text is drawn at its full size until then.
  const [width, setWidth] = useState(0);
  // Estimates the text width as length × GLYPH_WIDTH × font size and solves for the size. "Gagal"
  // has 5 characters, so a box 124 wide gives 124 / (5 × 0.62) = 40 instead of 56, while a box of
  // 200 would allow 64.5 and is capped at 56. Math.max keeps an empty text from dividing by zero.
  const fitted =
    width > 0 ? Math.min(size, width / (Math.max(1, text.length) * GLYPH_WIDTH)) : size;
  // The measured View is stretched by its parent and not sized by the text, so a smaller font does
  // not change the width and set off another round.
  return (
    <View
      style={styles.fit}
      testID="scan-detail-accuracy-box"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <AppText
        testID="scan-detail-accuracy"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.accuracyText, { fontSize: fitted, lineHeight: Math.round(fitted * 1.05) }]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * Reuses the real header style, so the placeholders for crop and date sit where the texts will
 * appear.
 */
function ScanDetailSkeleton() {
  return (
    <View testID="scan-detail-skeleton" accessibilityLabel="Memuat" style={styles.skeleton}>
      <View style={styles.header}>
        <SkeletonBox width={90} height={20} />
        <SkeletonBox width={170} height={20} />
      </View>
      <SkeletonBox width="100%" height={60} radius={18} />
      <SkeletonBox width="60%" height={28} />
      <SkeletonBox width="100%" height={14} />
      <SkeletonBox width="100%" height={14} />
      <SkeletonBox width="80%" height={14} />
    </View>
  );
}

const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

/**
 * Label and accuracy both have flex 1 and share the row evenly around the divider. The row's
 * height of 60 just holds the largest text: size 56 gets a line height of round(58.8) = 59.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
    gap: 12,
  },
  crop: { ...bold, fontSize: 16, color: palette.dark, flexShrink: 1 },
  date: { fontSize: 12, color: palette.grey },
  box: { borderWidth: 1, borderColor: green, borderRadius: 18, paddingBottom: 16 },
  accuracyRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { ...bold, fontSize: 14, color: palette.dark, flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: palette.divider },
  accuracy: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  indicator: { width: 40, height: 40 },
  fit: { alignSelf: 'stretch', flex: 1, justifyContent: 'center', paddingLeft: 8 },
  accuracyText: { ...bold, color: palette.dark, textAlign: 'center' },
  rule: { height: 1, backgroundColor: palette.divider },
  opt: { ...bold, fontSize: 24, color: palette.dark, marginTop: 16, marginHorizontal: 16 },
  description: {
    marginTop: 8,
    marginHorizontal: 16,
    fontSize: 12,
    lineHeight: 18,
    color: palette.dark,
  },
  skeleton: { gap: 12 },
});
