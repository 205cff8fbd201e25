import { type GestureResponderEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const STAR_COUNT = 5;
const starColors = { filled: '#FFB300', empty: '#D9D9D9' } as const;

// A five-pointed star on a 24-unit square.
const STAR_PATH = 'M12 1.6l3.1 6.9 7.5.8-5.6 5.1 1.6 7.4L12 18l-6.6 3.8 1.6-7.4-5.6-5.1 7.5-.8z';

/**
 * The rating a touch at `x` (from the row's left edge) gives: the touched star and every star
 * before it, so a whole number from 1 to 5; a touch left of the row counts as the first star.
 */
function ratingAt(x: number, starSize: number): number {
  const raw = x / starSize;
  return Math.min(STAR_COUNT, Math.max(1, Math.ceil(raw)));
}

export interface StarRatingProps {
  /** What the stars show; a fraction fills part of a star. */
  readonly rating: number;
  /** Absent: the stars only show the rating. */
  readonly onRatingChanged?: (rating: number) => void;
  /** Each star's width and height. */
  readonly size?: number;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** Five stars side by side; with `onRatingChanged`, a tap or a drag across them sets the rating. */
export function StarRating({
  rating,
  onRatingChanged,
  size = 48,
  style,
  testID = 'star-rating',
}: StarRatingProps) {
  const clamped = Number.isFinite(rating) ? Math.min(STAR_COUNT, Math.max(0, rating)) : 0;
  const touch = (event: GestureResponderEvent) => {
    const next = ratingAt(event.nativeEvent.locationX, size);
    if (next !== clamped) onRatingChanged?.(next);
  };
  const editable = onRatingChanged !== undefined;
  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      accessibilityRole={editable ? 'adjustable' : 'image'}
      accessibilityLabel={`Penilaian ${clamped} dari ${STAR_COUNT}`}
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: clamped }}
      onStartShouldSetResponder={editable ? () => true : undefined}
      onMoveShouldSetResponder={editable ? () => true : undefined}
      onResponderGrant={editable ? touch : undefined}
      onResponderMove={editable ? touch : undefined}
      // A sideways drag over the stars belongs to them, not to a scroll view around them.
      onResponderTerminationRequest={() => !editable}
    >
      {/* WARNING: the stars take no touches themselves, so a touch's position is measured from
          the row's edge, not from the star it landed on. */}
      <View pointerEvents="none" style={styles.row}>
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <Star key={i} size={size} fill={Math.min(1, Math.max(0, clamped - i))} index={i} />
        ))}
      </View>
    </View>
  );
}

function Star({ size, fill, index }: { size: number; fill: number; index: number }) {
  return (
    <View style={{ width: size, height: size }} testID={`star-${index}`}>
      <StarShape size={size} color={starColors.empty} />
      {fill > 0 ? (
        <View
          testID={`star-fill-${index}`}
          style={[styles.fill, { width: size * fill, height: size }]}
        >
          <StarShape size={size} color={starColors.filled} />
        </View>
      ) : null}
    </View>
  );
}

function StarShape({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
