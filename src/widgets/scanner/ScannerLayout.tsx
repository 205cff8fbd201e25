import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '../AppText';
import { arrowBackIcon, torchIcon } from '../icons';
import { palette } from '../palette';

const windowSize = 250;
const cornerLength = 30;
const cornerWidth = 6;
const shade = 'rgba(0, 0, 0, 0.8)';
const translucentWhite = 'rgba(255, 255, 255, 0.3)';
const translucentButton = 'rgba(255, 255, 255, 0.25)';

export interface ScannerLayoutProps {
  /** The camera preview, filling the page; absent while there is no camera to show. */
  readonly camera: ReactNode;
  /** A word over the scan window, such as that there is no camera. */
  readonly notice?: ReactNode;
  readonly onBack: () => void;
  readonly onTorch: () => void;
  /** The buttons at the bottom. */
  readonly children: ReactNode;
  readonly testID: string;
}

/**
 * The scanner pages' frame: the camera under a darkened page with a square window marked at its
 * corners, a round back button and a torch button at the top, the page's buttons at the bottom.
 */
export function ScannerLayout({
  camera,
  notice,
  onBack,
  onTorch,
  children,
  testID,
}: ScannerLayoutProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{camera}</View>
      <ScanWindow />
      {notice}
      <RoundButton
        icon={arrowBackIcon}
        label="Kembali"
        onPress={onBack}
        style={styles.left}
        testID={`${testID}-back`}
      />
      <RoundButton
        icon={torchIcon}
        label="Senter"
        onPress={onTorch}
        style={styles.right}
        testID={`${testID}-torch`}
      />
      <View style={styles.bottom}>{children}</View>
    </View>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
  style,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  style: object;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, style]}
    >
      <SvgXml xml={icon} width={24} height={24} color={palette.white} />
    </Pressable>
  );
}

/** The darkened page around the scan window, and the window's purple corners. */
function ScanWindow() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.row}>
        <View style={styles.shade} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  shade: { flex: 1, backgroundColor: shade },
  row: { height: windowSize, flexDirection: 'row' },
  window: { width: windowSize, height: windowSize },
  corner: {
    position: 'absolute',
    width: cornerLength,
    height: cornerLength,
    borderColor: palette.purple,
  },
  topLeft: { top: 0, left: 0, borderTopWidth: cornerWidth, borderLeftWidth: cornerWidth },
  topRight: { top: 0, right: 0, borderTopWidth: cornerWidth, borderRightWidth: cornerWidth },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: cornerWidth, borderLeftWidth: cornerWidth },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: cornerWidth,
    borderRightWidth: cornerWidth,
  },
  round: {
    position: 'absolute',
    top: 46,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: translucentWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 16 },
  right: { right: 16 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 32, flexDirection: 'row', gap: 12 },
});

/** A translucent button of the scanner pages' bottom row, with a bold white label. */
export function ScannerButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={buttonStyles.button}
    >
      <AppText style={buttonStyles.label}>{label}</AppText>
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: translucentButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { color: palette.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
