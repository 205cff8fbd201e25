import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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

/** Where each dash starts along the axis: the first at the start, the last ending at the end. */
function dashOffsets(length: number, dashLength: number): number[] {
  const n = dashCount(length, dashLength);
  if (n <= 1) return n === 1 ? [0] : [];
  const step = (length - dashLength) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

/**
 * Fills the length it is given with dashes spread evenly from end to end. All dashes are one
 * path, so a long list of tickets does not carry a view per dash.
 */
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
  const offsets = dashOffsets(length, dashLength);
  const t = dashThickness;
  const d = dashLength;
  const path = offsets
    .map((o) => (vertical ? `M0 ${o}h${t}v${d}h${-t}z` : `M${o} 0h${d}v${t}h${-d}z`))
    .join('');
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {offsets.length > 0 && (
        <Svg
          width={vertical ? t : length}
          height={vertical ? length : t}
          testID={`${testID}-dashes`}
        >
          <Path d={path} fill={color} />
        </Svg>
      )}
    </View>
  );
}
