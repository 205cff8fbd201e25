import { Inbox } from '@packages/messaging_repository';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { Env } from '@/core/configs/Env';
import { useLoadMore } from '@/helpers/useLoadMore';
import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { ListNotificationItem } from './ListNotificationItem';

const placeholder = (body: string) =>
  new Inbox({ type: '', readAt: '', title: 'Hore, kamu mendapatkan point', body });

const PLACEHOLDERS: readonly Inbox[] = [
  placeholder('Silahkan cek point kamu sekarang juga nih.'),
  placeholder('Silahkan cek point kamu sekarang juga nih.'),
  placeholder('Silahkan cek point kamu sekarang juga nih'),
];

export interface ListNotificationProps {
  readonly inbox: readonly Inbox[];
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  readonly hasNextPage: boolean;
  readonly onTapNotification: (inbox: Inbox) => void;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
}

/** The paged inbox, virtualised; three placeholder entries while a first page or a mark runs. */
export function ListNotification({
  inbox,
  isLoading,
  isLoadMore,
  hasNextPage,
  onTapNotification,
  onLoadMore,
  onRefresh,
}: ListNotificationProps) {
  const rows = isLoading ? PLACEHOLDERS : inbox;
  const { onEndReached } = useLoadMore({
    isComplete: isLoading || !hasNextPage,
    isLoadingMore: isLoadMore,
    itemCount: rows.length,
    onLoadMore,
  });
  const renderItem = useCallback<ListRenderItem<Inbox>>(
    ({ item, index }) =>
      isLoading ? (
        <View pointerEvents="none" testID="notification-placeholder">
          <View style={styles.placeholder}>
            <SkeletonBox width={40} height={40} radius={10} />
            <View style={styles.placeholderTexts}>
              <SkeletonBox width="30%" height={10} />
              <SkeletonBox width="80%" height={14} />
              <SkeletonBox width="100%" height={12} />
            </View>
          </View>
        </View>
      ) : (
        <ListNotificationItem
          inbox={item}
          onTap={() => onTapNotification(item)}
          testID={`notification-row-${index}`}
        />
      ),
    [isLoading, onTapNotification],
  );
  return (
    <FlatList
      testID="notification-list"
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.emptyContainer : undefined}
      data={rows}
      keyExtractor={(m, i) => (isLoading ? `placeholder#${i}` : `${m.id ?? ''}#${i}`)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      alwaysBounceVertical
      showsVerticalScrollIndicator
      onEndReached={isLoading ? undefined : onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={<InboxEmptyState />}
      ListFooterComponent={
        isLoadMore ? (
          <ActivityIndicator
            testID="notification-load-more"
            style={styles.more}
            color={palette.purple}
          />
        ) : null
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function InboxEmptyState() {
  return (
    <View style={styles.empty} testID="notification-empty">
      <NetworkImage
        uri={`${Env.cloudStorageAssetsUrl}/icons/empty_state.png`}
        style={styles.emptyImage}
        contentFit="contain"
        testID="notification-empty-image"
      />
      <AppText style={styles.emptyTitle}>Tidak Ada Data </AppText>
      <AppText style={styles.emptyText}>Tidak ada Notifikasi untuk ditampilkan </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  placeholder: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  placeholderTexts: { flex: 1, gap: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  more: { paddingVertical: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: palette.black },
  emptyText: { marginTop: 6, fontSize: 14, color: palette.grey, textAlign: 'center' },
});
