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
        hitSlop={12}
        onPress={onClose}
        style={styles.close}
      >
        <AppText style={styles.cross}>✕</AppText>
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
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 19,
    height: 19,
    borderRadius: 9.5,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: palette.white, fontSize: 10, fontWeight: 'bold' },
});
