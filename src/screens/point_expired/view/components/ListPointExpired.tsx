/*
 * Lists the batches with a pull gesture and a replacement for the empty case, leaving the loading
 * to the caller.
 */
import type { PointExpired } from '@packages/user_repository';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ListPointExpiredItem } from './ListPointExpiredItem';

/** The batches about to expire, filling the page's remaining height. */
export function ListPointExpired({
  batches,
  empty,
  onRefresh,
}: {
  batches: readonly PointExpired[];
  /** Shown in place of an empty list. */
  empty: ReactElement;
  onRefresh: () => void;
}) {
  // The index keeps keys unique when ids are absent or repeated: two batches without an id become
  // "#0" and "#1". `refreshing` can stay false because the page swaps this list for placeholders
  // during a load.
  return (
    <FlatList
      testID="point-expired-list"
      style={styles.list}
      data={batches}
      keyExtractor={(b, i) => `${b.id ?? ''}#${i}`}
      renderItem={({ item }) => <ListPointExpiredItem batch={item} />}
      contentContainerStyle={styles.content}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 16, flexGrow: 1 },
});
