/*
 * Stacks a picture and two centred texts in one column, with empty views of height 24 and 8 as the
 * gaps between them. It keeps no state: what it shows comes straight from the props, and the
 * picture is scaled to fit whole inside its 160 square.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { interFamily, textTheme } from '@/core/resources/theme';

import { AppText } from './AppText';
import { palette } from './palette';

export interface EmptyStateProps {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly description: string;
  readonly testID?: string;
}

/** The picture, title and description shown in place of an empty list. */
export function EmptyState({ image, title, description, testID = 'empty-state' }: EmptyStateProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <View style={{ height: 24 }} />
      <AppText style={styles.title}>{title}</AppText>
      <View style={{ height: 8 }} />
      <AppText style={styles.description}>{description}</AppText>
    </View>
  );
}

/**
 * Family and weight stand after the theme spread so that they override it; placed before, they
 * would be replaced by the theme style's own values.
 */
const styles = StyleSheet.create({
  column: {
    marginHorizontal: 24,
    marginVertical: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 160, height: 160 },
  title: {
    ...textTheme.titleSmall,
    fontFamily: interFamily(700),
    fontWeight: '700',
    textAlign: 'center',
    color: palette.black,
  },
  description: {
    ...textTheme.labelSmall,
    fontFamily: interFamily(700),
    fontWeight: '700',
    textAlign: 'center',
    color: palette.grey,
  },
});
