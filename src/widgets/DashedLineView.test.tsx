/*
 * Sends the line a layout event by hand, then reads the dashes back from the drawn path and checks
 * their number, size and spacing. The event has to come before the reading, because the component
 * starts with length 0 and draws nothing until it has been measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { DashedLineView } from './DashedLineView';

interface Dash {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The dashes the line draws, read back from its path as rectangles. */
function drawnDashes(): { dashes: Dash[]; fill: unknown } {
  const paths = screen.UNSAFE_queryAllByType(Path);
  if (paths.length === 0) return { dashes: [], fill: undefined };
  expect(paths).toHaveLength(1);
  const { d, fill } = paths[0].props as { d: string; fill: unknown };
  // "M0 0h2v2h-2z" reads as x 0, y 0, width 2, height 2. The second h must undo the first, or the
  // shape is no rectangle. A dash written in another form would not match and would show up as a
  // wrong count.
  const dashes = [...d.matchAll(/M(\S+) (\S+)h(\S+)v(\S+)h(\S+)z/g)].map((m) => {
    const [x, y, h, v, back] = m.slice(1, 6).map(Number);
    expect(back).toBe(-h);
    return { x, y, width: h, height: v };
  });
  return { dashes, fill };
}

/**
 * Steps such as 98 / 24 have no exact binary value, so gaps are compared to three decimals.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('DashedLineView', () => {
  // A dash and its gap take 4 together, and the count is rounded down: 3 gives 0, 7.9 gives 1, 41
  // gives 10.
  it.each([
    ['vertical', { width: 2, height: 100 }, 25],
    ['vertical', { width: 2, height: 3 }, 0],
    ['vertical', { width: 2, height: 4 }, 1],
    ['vertical', { width: 2, height: 7.9 }, 1],
    ['horizontal', { width: 41, height: 2 }, 10],
  ] as const)(
    '%s line over %j: %i dashes of 2 by 2 from end to end, evenly spaced',
    (axis, layout, count) => {
      render(<DashedLineView dashLength={2} dashThickness={2} color="#E1E1E1" axis={axis} />);
      fireEvent(screen.getByTestId('dashed-line'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...layout } },
      });
      const { dashes, fill } = drawnDashes();
      expect(dashes).toHaveLength(count);
      if (count === 0) return;
      expect(fill).toBe('#E1E1E1');
      const vertical = axis === 'vertical';
      const length = vertical ? layout.height : layout.width;
      const along = dashes.map((d) => (vertical ? d.y : d.x));
      expect(new Set(dashes.map((d) => `${d.width}x${d.height}`))).toEqual(new Set(['2x2']));
      // Across the axis every dash sits on the line; along it the first starts at the start.
      expect(new Set(dashes.map((d) => (vertical ? d.x : d.y)))).toEqual(new Set([0]));
      expect(along[0]).toBe(0);
      if (count > 1) {
        // For 41 the step is 39 / 9, so the tenth dash starts at 39 and ends at 41.
        expect(round(along[count - 1] + 2)).toBe(length);
        const gaps = along.slice(1).map((a, i) => round(a - along[i]));
        expect(new Set(gaps).size).toBe(1);
      }
    },
  );
});
