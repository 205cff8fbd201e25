/*
 * Draws one home menu tile and, for certain titles, registers its icon card as a coach-mark
 * target. The owner supplies the menu entry and the tap handler, so nothing here knows where a
 * tile leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/widgets/AppText';
import { useFocusNode } from '@/widgets/coach_marks/focusNodes';
import { imageBrokenIcon } from '@/widgets/icons';
import { NetworkImage } from '@/widgets/NetworkImage';

import type { Menu } from '../../model/Menu';

/** The coach-mark anchor a tile's icon carries: the voucher or point tile, and "Aktivitasku". */
function anchorOfTile(title: string | null): number | null {
  // Matching is by exact title, so renaming a tile or changing its case drops its anchor.
  // "Voucher" and "Point" share 0 because either can be the leading tile.
  if (title === 'Voucher' || title === 'Point') return 0;
  if (title === 'Aktivitasku') return 1;
  return null;
}

/** One shortcut of the home menu: the icon on a raised card, its title below. */
export function MenuCard({
  menu,
  onPress,
  testID,
}: {
  readonly menu: Menu;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  // The hook runs for each tile, with null where no anchor applies, since hooks may not be called
  // conditionally.
  const anchorRef = useFocusNode(anchorOfTile(menu.title));
  // An empty icon string counts as missing, just like null, and shows the broken-image icon.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={menu.title ?? undefined}
      style={styles.tile}
      onPress={onPress}
    >
      <View style={styles.card} ref={anchorRef}>
        {menu.icon ? (
          <NetworkImage uri={menu.icon} style={styles.icon} testID="menu-card-icon" />
        ) : (
          <SvgXml
            testID="menu-card-icon-missing"
            xml={imageBrokenIcon}
            width={32}
            height={32}
            color="#BDBDBD"
          />
        )}
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {menu.title ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The card's 54 less 6 of padding on both sides leaves 42, the icon's size.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  card: {
    width: 54,
    height: 54,
    padding: 6,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.45,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 42, height: 42 },
  title: {
    marginTop: 14,
    width: 60,
    minHeight: 15,
    fontSize: 11,
    fontWeight: '600',
    color: '#494949',
    textAlign: 'center',
  },
});
