/*
 * Draws the bottom bar from the tab router's state and reports taps to its parent without
 * navigating itself. There are five slots but four tabs, because the middle slot belongs to the
 * scan button; `slotOfTab` and `tabOfSlot` convert between the two numberings. The highlight
 * therefore follows the tab actually shown, not the index held by the shell's bloc.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainTabName } from '@/router/routeTable';
import { AppText } from '@/widgets/AppText';
import { SCAN_BUTTON_RISE } from '@/widgets/barMetrics';
import { useFocusNode } from '@/widgets/coach_marks/focusNodes';
import { XmlIcon } from '@/widgets/XmlIcon';

import { iconColorOf, SCAN_SLOT, slotOfTab, TAB_ROUTES, tabOfSlot } from '../tabNavigation';
import { catalogIcon, consultationIcon, homeIcon, profileIcon } from './barIcons';
import { ScanOptFAB } from './ScanOptFAB';

interface Slot {
  readonly label: string;
  readonly icon: string;
  /**
   * Number of the focus node the coach marks can point at, or null for none. Number 4 is missing
   * from the slots because the scan button registers it.
   */
  readonly anchor: number | null;
}

/**
 * The order is the slot numbering: the position is passed to `onSlotPressed` and to `tabOfSlot`,
 * so moving an entry changes where its tap leads.
 */
const SLOTS: readonly Slot[] = [
  { label: 'Home', icon: homeIcon, anchor: null },
  { label: 'Katalog', icon: catalogIcon, anchor: 3 },
  // The scan slot keeps the room under the scan button: an invisible icon and its label.
  { label: 'Scan OPT', icon: homeIcon, anchor: null },
  { label: 'Konsultasi', icon: consultationIcon, anchor: 5 },
  { label: 'Profil', icon: profileIcon, anchor: 6 },
];

const PRIMARY = '#2E01A8';

function SlotIcon({
  anchor,
  hidden,
  children,
}: {
  anchor: number | null;
  hidden: boolean;
  children: React.ReactNode;
}) {
  // Called for null too, since a hook may not be skipped on some renders.
  const anchorRef = useFocusNode(anchor);
  return (
    <View ref={anchorRef} style={[styles.icon, hidden && styles.hidden]}>
      {children}
    </View>
  );
}

export interface MainBottomNavigationBarProps {
  readonly state: BottomTabBarProps['state'];
  /** A tap on a slot: 0 to 4, the scan slot included. */
  readonly onSlotPressed: (slot: number) => void;
  readonly onScanPressed: () => void;
}

/** The shell's five-slot bar with the scan button docked in its middle. */
export function MainBottomNavigationBar({
  state,
  onSlotPressed,
  onScanPressed,
}: MainBottomNavigationBarProps) {
  // The icon colours compare route names while the labels compare slot numbers, so both forms of
  // the current tab are needed. Tab 2, for example, is slot 3, one further because of the scan
  // slot.
  const active = state.routes[state.index]?.name ?? 'HomeRoute';
  const current = slotOfTab(state.index);
  return (
    <View style={styles.bar} testID="main-bottom-bar">
      {SLOTS.map((slot, i) => {
        // Null for the scan slot, which then has no route to compare and gets a transparent icon.
        const tab = tabOfSlot(i);
        const route: MainTabName | null = tab === null ? null : TAB_ROUTES[tab];
        const color = route ? iconColorOf(route, active) : 'transparent';
        return (
          <Pressable
            key={slot.label}
            testID={`main-bar-slot-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            accessibilityLabel={slot.label}
            android_disableSound
            style={styles.slot}
            onPress={() => onSlotPressed(i)}
          >
            <SlotIcon anchor={slot.anchor} hidden={i === SCAN_SLOT}>
              <XmlIcon xml={slot.icon} width={20} height={20} color={color} />
            </SlotIcon>
            <AppText style={[styles.label, { color: i === current ? PRIMARY : '#272727' }]}>
              {slot.label}
            </AppText>
          </Pressable>
        );
      })}
      <View style={styles.fabDock} pointerEvents="box-none">
        <ScanOptFAB onPress={onScanPressed} />
      </View>
    </View>
  );
}

/**
 * The dock spans the whole width to centre the button and is lifted above the bar's edge. Its
 * `box-none` lets touches beside the button fall through to the slots underneath.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  icon: { width: 20, height: 20 },
  hidden: { opacity: 0 },
  label: { fontSize: 10, fontWeight: 'bold' },
  fabDock: {
    position: 'absolute',
    top: -SCAN_BUTTON_RISE,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
