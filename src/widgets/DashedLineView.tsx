import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

export interface DashedLineViewProps {
  /** Along the axis. */
  readonly dashLength: number;
  /** Across the axis. */
  readonly dashThickness: number;
  readonly color: string;
  readonly axis: 'vertical' | 'horizontal';
  readonly testID?: string;
}

/** How many dashes fit: one dash and one gap of the same length each. */
function dashCount(length: number, dashLength: number): number {
  if (!(dashLength > 0) || !(length > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

/** Fills the length it is given with dashes spread evenly from end to end. */
export function DashedLineView({
  dashLength,
  dashThickness,
  color,
  axis,
  testID = 'dashed-line',
}: DashedLineViewProps) {
  const [length, setLength] = useState(0);
  const vertical = axis === 'vertical';
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLength(vertical ? height : width);
  };
  const dash = vertical
    ? { width: dashThickness, height: dashLength, backgroundColor: color }
    : { width: dashLength, height: dashThickness, backgroundColor: color };
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{
        flex: 1,
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {Array.from({ length: dashCount(length, dashLength) }, (_, i) => (
        <View key={i} testID="dash" style={dash} />
      ))}
    </View>
  );
}
