/*
 * Draws one inbox entry as a pressable row. The entry's type picks the icon and label through the
 * lookups of notificationTypes, its read time picks the background, and the remaining texts come
 * straight from the entry. No state is kept here, so a change of look needs a new `inbox` from the
 * caller.
 */
import type { Inbox } from '@packages/messaging_repository';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import { notificationIcon, notificationLabel } from './notificationTypes';

/** The primary purple at alpha 0x17: the tint of an unread entry. */
const unreadTint = 'rgba(46, 1, 168, 0.09)';
const grey = '#8A8A8A';

/** One entry: its type icon, label and send time, then the title and two lines of the body. */
export function ListNotificationItem({
  inbox,
  onTap,
  testID,
}: {
  inbox: Inbox;
  onTap?: () => void;
  testID?: string;
}) {
  // Null for an unknown type: the 40 by 40 box below is still laid out, so the texts keep their
  // left edge.
  const icon = notificationIcon(inbox.type);
  const label = notificationLabel(inbox.type);
  // A missing read time, null or undefined, means unread, and the result both tints the row and
  // sets `selected` for accessibility. An empty string would count as read, since only the two
  // missing values are tested.
  const unread = inbox.readAt === null || inbox.readAt === undefined;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { backgroundColor: unread ? unreadTint : palette.white }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
    >
      <View style={styles.icon}>
        {icon ? <SvgXml xml={icon} width={40} height={40} testID="notification-icon" /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.head}>
          <AppText style={styles.label}>{label ?? ''}</AppText>
          <AppText style={styles.time}>{inbox.sendAtFormatted ?? ''}</AppText>
        </View>
        <AppText style={styles.title}>{inbox.title ?? ''}</AppText>
        <AppText style={styles.body} numberOfLines={2} ellipsizeMode="tail">
          {inbox.body ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: palette.purple, fontSize: 12, fontWeight: '600' },
  time: { color: grey, fontSize: 11 },
  title: { color: palette.black, fontSize: 14, fontWeight: 'bold' },
  body: { color: grey, fontSize: 13, lineHeight: 18 },
});
