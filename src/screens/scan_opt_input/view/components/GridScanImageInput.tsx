/*
 * Draws an empty photo slot as a pressable square with a dashed border, the add icon and the
 * slot's label; it keeps no state and leaves the press to its parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { palette } from '@/widgets/palette';
import { SlotLabel, tileStyles } from '@/widgets/scan_photo/tileStyles';

/**
 * The path has to be a literal, because the bundler resolves images when it builds.
 */
const addImage = require('../../../../../assets/icons/icon_add_image.png');

/** The tile of an empty photo slot: a tap opens the picker sheet for this slot. */
export function GridScanImageInput({ index, onPress }: { index: number; onPress: () => void }) {
  // The border is inset so its stroke isn't cut off at the edges: in a square 150 wide the Rect
  // starts at 1 and is 147 wide, so it ends at 148.
  return (
    <View style={tileStyles.tile}>
      <Pressable
        testID={`scan-photo-input-${index}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[tileStyles.square, styles.input]}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Rect
            x="1"
            y="1"
            width="98%"
            height="98%"
            rx="20"
            ry="20"
            fill="none"
            stroke={palette.grey}
            strokeWidth={1.5}
            strokeDasharray="10 6"
          />
        </Svg>
        <Image source={addImage} style={styles.icon} />
      </Pressable>
      <SlotLabel index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 34 },
});
