/*
 * Draws the control that picks between the two transfer modes. The parent owns the selection: a
 * tap only reports a value, and the fill moves once the parent passes that value back as `mode`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import { TabPointRedeem } from '../redeemRules';

/**
 * The order here is the order on screen, left to right. Each value also serves as the React key
 * and ends the test id, as in "redeem-mode-showQr".
 */
const halves: readonly [TabPointRedeem, string][] = [
  [TabPointRedeem.showQr, 'Tampilkan Kode QR'],
  [TabPointRedeem.showStore, 'Pilih Kios'],
];

/** The two ways the points leave, side by side; the chosen half is filled purple. */
export function RedeemModeSwitch({
  mode,
  onSelect,
}: {
  mode: TabPointRedeem;
  /**
   * Called on each tap, also for the half that is already selected.
   */
  onSelect: (mode: TabPointRedeem) => void;
}) {
  return (
    <View style={styles.row} testID="redeem-mode">
      {halves.map(([value, label]) => {
        const selected = value === mode;
        return (
          <Pressable
            key={value}
            testID={`redeem-mode-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(value)}
            style={[styles.half, selected && styles.selected]}
          >
            <AppText style={[styles.label, selected && styles.selectedLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The halves have square corners, so `overflow: 'hidden'` is what clips the purple fill to the
 * rounded border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: palette.purple,
    borderRadius: 8,
    overflow: 'hidden',
  },
  half: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: palette.purple },
  label: { fontSize: 14, fontWeight: '600', color: palette.dark },
  selectedLabel: { color: palette.white },
});
