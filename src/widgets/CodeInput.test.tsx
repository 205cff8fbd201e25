/*
 * Fires text changes at the hidden field and checks what comes out: the cleaned code, the filled
 * callback, the light tap and the boxes drawn. The value prop stays as rendered, so each typed
 * text is compared with the code given as "before".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTap } from '@/services/haptics/Haptics';

import { CodeInput } from './CodeInput';

jest.mock('@/services/haptics/Haptics', () => ({ lightTap: jest.fn() }));

describe('CodeInput', () => {
  // "1234567" after "12345" is cut to six digits, and going from five to six counts as filled.
  // "12a3" leaves three digits, so the filled callback stays silent.
  it.each([
    ['12a3', '', '123', false],
    ['1234567', '12345', '123456', true],
    ['12 34 56', '', '123456', true],
  ])('typing %j after %j gives %j (filled: %s)', (typed, before, code, filled) => {
    const onChangeText = jest.fn();
    const onFilled = jest.fn();
    render(<CodeInput value={before} onChangeText={onChangeText} onFilled={onFilled} />);
    fireEvent.changeText(screen.getByTestId('code-input'), typed);
    expect(onChangeText).toHaveBeenCalledWith(code);
    expect(onFilled).toHaveBeenCalledTimes(filled ? 1 : 0);
  });

  it.each([
    ['a digit added', '12', '123', 1],
    ['a digit removed', '123', '12', 0],
    ['a letter typed', '12', '12a', 0],
  ])('taps lightly for %s', (_name, before, typed, taps) => {
    // The mock is shared by the whole file and earlier cases have already tapped, so its count
    // must start again from zero.
    jest.mocked(lightTap).mockClear();
    render(<CodeInput value={before} onChangeText={() => undefined} />);
    fireEvent.changeText(screen.getByTestId('code-input'), typed);
    expect(lightTap).toHaveBeenCalledTimes(taps);
  });

  it.each([
    [false, ['4', '2']],
    [true, ['•', '•']],
  ])('masked %s shows %j in six boxes with the one-time-code hints', (masked, shown) => {
    render(<CodeInput value="42" masked={masked} onChangeText={() => undefined} />);
    expect(screen.getAllByTestId('code-input-box')).toHaveLength(6);
    // In the masked case the same bullet stands in two boxes, and a query for a single match would
    // throw.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    if (masked) expect(screen.queryByText('4')).toBeNull();
    const field = screen.getByTestId('code-input');
    expect(field.props).toMatchObject({ autoComplete: 'sms-otp', textContentType: 'oneTimeCode' });
  });
});
