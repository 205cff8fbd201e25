/*
 * Draws one selectable card with an icon over a one-line name, shared by the crop grid and the
 * category grid. It keeps no state: the parent decides `chosen` and reacts to `onPress`, so a tap
 * changes the look only once the parent passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';

export interface ChoiceCardProps {
  /**
   * Null draws an empty line of text, so the card stays in place.
   */
  readonly name: string | null;
  readonly icon: string | null;
  readonly chosen: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A crop or an OPT category in its grid cell; the red border and name mark the chosen one. */
export function ChoiceCard({ name, icon, chosen, onPress, testID }: ChoiceCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.card, chosen ? styles.chosen : null]}
    >
      <NetworkImage uri={icon} style={styles.icon} testID={`${testID}-icon`} />
      <AppText numberOfLines={1} style={[styles.name, chosen ? styles.chosenName : null]}>
        {name ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The card has a 2-wide transparent border from the start and `chosen` changes only its colour, so
 * choosing a card does not shift its content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: palette.white,
    paddingHorizontal: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chosen: { borderColor: palette.red },
  icon: { width: 68, height: 68 },
  name: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: interFamily(600),
    fontWeight: '600',
    color: palette.dark,
  },
  chosenName: { color: palette.red },
});
