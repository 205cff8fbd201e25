/*
 * Renders the code widget and decodes the drawn symbol back to text, so the check covers what a
 * scanner would read and not just the value passed in. Codes that cannot be drawn must decode to
 * null.
 */
import { decodeDrawnQr } from '@test/qr';
import { render, screen } from '@testing-library/react-native';

import { LoyaltyQr } from './LoyaltyQr';

describe('LoyaltyQr', () => {
  it.each([
    ['a transfer request code', 'TRF-8F3K2Q'],
    ['a code with URL characters', 'VQR/12?x=1 #2'],
    ['a code in another alphabet', 'Kode-Ünï-测试'],
    ['a long code', `TRF-${'9'.repeat(400)}`],
  ])('%s: the symbol holds exactly the printed text', (_n, code) => {
    render(<LoyaltyQr code={code} size={280} testID="qr" />);
    expect(screen.getByTestId('qr-text').props.children).toBe(code);
    expect(decodeDrawnQr(screen.getByTestId('qr-symbol'))).toBe(code);
  });

  // Even at level L the largest QR version holds 4296 alphanumeric characters, so 5000 do not fit.
  it.each([
    ['an empty code', ''],
    ['a code too long for any QR version', 'X'.repeat(5000)],
  ])('%s leaves a blank box of the same size and prints the text', (_n, code) => {
    render(<LoyaltyQr code={code} size={180} testID="qr" />);
    const box = screen.getByTestId('qr-symbol');
    expect(box).toHaveStyle({ width: 180, height: 180 });
    expect(decodeDrawnQr(box)).toBeNull();
    expect(screen.getByTestId('qr-text')).toHaveTextContent(code);
  });
});
