import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashedLineView } from './DashedLineView';

describe('DashedLineView', () => {
  it.each([
    ['vertical', { width: 2, height: 100 }, 25],
    ['vertical', { width: 2, height: 3 }, 0],
    ['vertical', { width: 2, height: 4 }, 1],
    ['vertical', { width: 2, height: 7.9 }, 1],
    ['horizontal', { width: 41, height: 2 }, 10],
  ] as const)('%s line over %j draws %i dashes', (axis, layout, count) => {
    render(<DashedLineView dashLength={2} dashThickness={2} color="#E1E1E1" axis={axis} />);
    fireEvent(screen.getByTestId('dashed-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...layout } },
    });
    expect(screen.queryAllByTestId('dash')).toHaveLength(count);
  });
});
