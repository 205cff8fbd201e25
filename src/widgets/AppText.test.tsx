/*
 * Checks which font family ends up on the rendered text, for theme styles, for styles that lack a
 * family or change the weight, for nested runs and for the input field. Each case reads the family
 * back from the rendered element, so it covers the whole path from style prop to drawn face.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { textTheme } from '@/core/resources/theme';

import { AppText, AppTextInput } from './AppText';

/**
 * Flattened because the component may pass on an array such as [style, { fontFamily }], where the
 * later family wins.
 */
const familyOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as TextStyle).fontFamily;

describe('AppText draws every text in the theme faces', () => {
  it.each(Object.entries(textTheme))('the %s style', (name, style) => {
    render(
      <AppText testID="text" style={style}>
        {name}
      </AppText>,
    );
    expect(familyOf('text')).toBe(style.fontFamily);
    // The equality above would also hold for a theme style that named a face outside Inter.
    expect(familyOf('text')).toMatch(/^Inter_/);
  });

  it.each<[string, TextStyle | TextStyle[] | undefined, string]>([
    ['no style at all', undefined, 'Inter_400Regular'],
    ['a page style without a family', { color: 'white', fontSize: 14 }, 'Inter_400Regular'],
    ['bold by name', { fontWeight: 'bold' }, 'Inter_700Bold'],
    ['the heaviest weight', { fontWeight: '900' }, 'Inter_900Black'],
    ['a weight lighter than any loaded face', { fontWeight: '300' }, 'Inter_400Regular'],
    ['a theme style made bold', [textTheme.bodyMedium, { fontWeight: '700' }], 'Inter_700Bold'],
    ['another face of the app', { fontFamily: 'Poppins_700Bold' }, 'Poppins_700Bold'],
  ])('%s', (_, style, family) => {
    render(<AppText testID="text" style={style} />);
    expect(familyOf('text')).toBe(family);
  });

  // The inner run names no weight and takes bold from its parent. The last run sets 400 and must
  // drop back to the regular face, even though the family handed down to it is already the bold
  // one.
  it('gives a nested run the face of the weight it inherits', () => {
    render(
      <AppText testID="outer" style={{ fontWeight: 'bold' }}>
        Sudah punya akun?{' '}
        <AppText testID="inner" style={{ textDecorationLine: 'underline' }}>
          Masuk
        </AppText>
        <AppText testID="light" style={{ fontWeight: '400' }}>
          .
        </AppText>
      </AppText>,
    );
    expect([familyOf('outer'), familyOf('inner'), familyOf('light')]).toEqual([
      'Inter_700Bold',
      'Inter_700Bold',
      'Inter_400Regular',
    ]);
  });

  it('draws typed text in the theme face too', () => {
    render(<AppTextInput testID="input" style={{ fontSize: 16 }} />);
    expect(familyOf('input')).toBe('Inter_400Regular');
  });
});
