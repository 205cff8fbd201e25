/*
 * Renders one label with a value that arrives later. An effect waits for the promise and stores
 * its result in `shown`, which feeds both the text and the copy button, so what is copied is what
 * the row displays.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import type { PendingValue } from '../controlPanelLookups';

/** One value with its label and a "Copy" button; the value shows once its lookup has ended. */
export function PanelCard({
  label,
  value,
  onCopy,
  testID,
}: {
  label: string;
  /**
   * Must not reject: the effect attaches no failure handler. `startLookups` meets this by turning
   * failures into null or an empty text.
   */
  value: PendingValue;
  onCopy: (label: string, value: string | null) => void;
  testID?: string;
}) {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a change of `value`, the old promise
    // can still resolve, but its result no longer overwrites the row.
    let live = true;
    void value.then((v) => {
      if (live) setShown(v);
    });
    return () => {
      live = false;
    };
  }, [value]);
  return (
    <View style={styles.row} testID={testID}>
      <AppText
        style={styles.line}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID ? `${testID}-text` : undefined}
      >
        <AppText style={styles.label}>{`${label}: `}</AppText>
        {shown ?? ''}
      </AppText>
      <Pressable
        onPress={() => onCopy(label, shown)}
        style={styles.copy}
        accessibilityRole="button"
        testID={testID ? `${testID}-copy` : undefined}
      >
        <AppText style={styles.copyLabel}>Copy</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    gap: 8,
  },
  line: { flex: 1, fontSize: 14, color: palette.black },
  label: { fontWeight: 'bold' },
  copy: { paddingHorizontal: 12, paddingVertical: 10 },
  copyLabel: { color: palette.purple, fontSize: 14, fontWeight: '600' },
});
