import type { Point } from '@packages/user_repository';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';
import { PointEmptyState } from '@/widgets/point_rows/PointEmptyState';

import { ListPointItem } from './ListPointItem';

/** The recent rows' own list never grows past this: it scrolls inside the page. */
const RECENT_LIST_MAX_HEIGHT = 200;

/** The recent movements with the link to the whole history, or the empty state. */
export function ListPoint({
  points,
  onTapPoint,
  onTapHistory,
}: {
  points: readonly Point[];
  onTapPoint: (point: Point) => void;
  onTapHistory: () => void;
}) {
  if (points.length === 0) {
    return (
      <PointEmptyState
        size={180}
        margin={16}
        text="Tidak ada riwayat transaksi"
        testID="point-empty"
      />
    );
  }
  return (
    <View testID="point-recent">
      <AppText style={styles.heading}>Transaksi Terakhir</AppText>
      {/* The summary brings a handful of rows: a plain bounded scroller, as a virtualised
          list inside the page's scroller would not be. */}
      <ScrollView testID="point-recent-list" style={styles.list} nestedScrollEnabled>
        {points.map((item, index) => (
          <ListPointItem
            key={`${item.id ?? ''}#${index}`}
            point={item}
            onTap={() => onTapPoint(item)}
            testID={`point-row-${index}`}
          />
        ))}
      </ScrollView>
      <Pressable onPress={onTapHistory} testID="point-history-link" style={styles.link}>
        <AppText style={styles.linkText}>Lihat Semua Riwayat Transaksi</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: palette.dark,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 6,
  },
  list: { maxHeight: RECENT_LIST_MAX_HEIGHT, flexGrow: 0 },
  link: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  linkText: { color: palette.red, fontSize: 14, fontWeight: '600' },
});
