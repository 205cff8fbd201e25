/*
 * Maps the inbox onto a PagedList with tappable entries, skeleton rows while loading and a picture
 * with text when there is nothing to show. It keeps no state: entries and flags come in as props,
 * and taps, refreshes and requests for more go out through callbacks. The list tells renderRow
 * through its skeleton argument which of the two row kinds to draw.
 */
import { Inbox } from '@packages/messaging_repository';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Env } from '@/core/configs/Env';
import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { PagedList } from '@/widgets/paged_list/PagedList';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { ListNotificationItem } from './ListNotificationItem';

/**
 * A skeleton row draws only grey boxes and ignores its item, so these texts are not shown by
 * renderRow.
 */
const placeholder = (body: string) =>
  new Inbox({ type: '', readAt: '', title: 'Hore, kamu mendapatkan point', body });

/**
 * Built once for the module, so the list receives the same array on every render.
 */
const PLACEHOLDERS: readonly Inbox[] = [
  placeholder('Silahkan cek point kamu sekarang juga nih.'),
  placeholder('Silahkan cek point kamu sekarang juga nih.'),
  placeholder('Silahkan cek point kamu sekarang juga nih'),
];

export interface ListNotificationProps {
  readonly inbox: readonly Inbox[];
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  /**
   * Passed on inverted as the list's complete flag, so false means that no further page is to be
   * asked for.
   */
  readonly hasNextPage: boolean;
  readonly onTapNotification: (inbox: Inbox) => void;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
}

/**
 * The index keeps keys unique when an id is missing or comes twice, as when new messages shift
 * entries between two page loads: id "a" at 0 and at 10 gives "a#0" and "a#10", and no id at 2
 * gives "#2".
 */
const keyOf = (m: Inbox, i: number) => `${m.id ?? ''}#${i}`;

/**
 * The paged inbox; three placeholder entries while a first page or a read mark runs. It asks for
 * more when its last entry is built near the screen, never because the placeholders came and went.
 */
export function ListNotification({
  inbox,
  isLoading,
  isLoadMore,
  hasNextPage,
  onTapNotification,
  onLoadMore,
  onRefresh,
}: ListNotificationProps) {
  // Stays the same function as long as the tap handler does, so the parent has to memoize that
  // handler for this to have an effect.
  const renderRow = useCallback(
    (item: Inbox, index: number, skeleton: boolean) =>
      skeleton ? (
        <View style={styles.placeholder} testID="notification-placeholder">
          <SkeletonBox width={40} height={40} radius={10} />
          <View style={styles.placeholderTexts}>
            <SkeletonBox width="30%" height={10} />
            <SkeletonBox width="80%" height={14} />
            <SkeletonBox width="100%" height={12} />
          </View>
        </View>
      ) : (
        <ListNotificationItem
          inbox={item}
          onTap={() => onTapNotification(item)}
          testID={`notification-row-${index}`}
        />
      ),
    [onTapNotification],
  );
  // The entries are passed on during a load too. A read mark leaves them in the state, so the same
  // rows come back once isLoading falls.
  return (
    <PagedList
      testID="notification-list"
      items={inbox}
      isLoading={isLoading}
      placeholders={PLACEHOLDERS}
      renderRow={renderRow}
      keyOf={keyOf}
      separator={Separator}
      drag="always"
      paging={{ complete: !hasNextPage, loadingMore: isLoadMore, onLoadMore }}
      onRefresh={onRefresh}
      empty={<InboxEmptyState />}
    />
  );
}

/**
 * Handed to the list as a component, not as an element, so that the list can create one wherever
 * it needs a line.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The picture is loaded over the network into a fixed box of 160 by 160, so the texts below keep
 * their place whether or not it arrives.
 */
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

/**
 * The placeholder's text column takes the width left beside the 40 wide box and the gap of 12; the
 * 30, 80 and 100 percent bars are measured against that column, not the full row.
 */
const styles = StyleSheet.create({
  placeholder: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  placeholderTexts: { flex: 1, gap: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: palette.black },
  emptyText: { marginTop: 6, fontSize: 14, color: palette.grey, textAlign: 'center' },
});
