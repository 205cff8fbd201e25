import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { fonts, palette } from '../palette';

/** The white card of the sign-in dialogs, with the picture over its top edge and the red ✕. */
export function SignInDialogFrame({
  height,
  picture,
  onClose,
  children,
  testID,
}: {
  height: number;
  picture: ImageSourcePropType;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, { height }]} testID={testID}>
      <View style={styles.column}>
        <Image source={picture} style={styles.picture} />
        <View style={{ height: 16 }} />
        {children}
      </View>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={styles.closeTouch}
      >
        <View style={styles.close}>
          <AppText style={styles.cross}>✕</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** The texts of the dialogs' blocks; each dialog sets its own description size. */
export const signInDialogText = StyleSheet.create({
  title: {
    fontFamily: fonts.interBold,
    fontSize: 25,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
  },
  description: { fontFamily: fonts.inter, textAlign: 'center', color: palette.black },
});

const badgeSize = 19;
const touchSize = 44;

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 400,
    width: '100%',
    backgroundColor: palette.white,
    borderRadius: 28,
  },
  column: { alignItems: 'center', marginTop: -19 },
  picture: { width: 235, height: 235 },
  // WARNING: the touch area is a 44 × 44 box around the 19 × 19 badge, whose corner stays 16 from
  // the card's. `hitSlop` would do on Android but the web ignores it.
  closeTouch: {
    position: 'absolute',
    top: 16 - (touchSize - badgeSize) / 2,
    right: 16 - (touchSize - badgeSize) / 2,
    width: touchSize,
    height: touchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: palette.white, fontSize: 10, fontWeight: 'bold' },
});
