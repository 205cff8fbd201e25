import { Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { historyIcon } from '../icons';
import { palette } from '../palette';

/** The white history icon at the right of a scan page's app bar. */
export function HistoryIconButton({
  onPress,
  testID = 'scan-opt-history',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Riwayat Scan"
      style={styles.button}
      onPress={onPress}
    >
      <SvgXml xml={historyIcon} width={24} height={24} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
