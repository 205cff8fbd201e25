/*
 * Pins the theme's visible values, so a changed colour, size, weight or face fails here. The
 * tables cover the text styles and single colours, and the remaining tests cover the swatch and
 * the two bars.
 */
import { AppTheme, textTheme, type Theme } from './AppTheme';

describe('AppTheme', () => {
  it('gives the brand purple for every shade of the swatch', () => {
    const swatch = AppTheme.getMaterialColor();
    // Integer-like keys are listed in ascending order as strings, so this holds whatever order
    // they were inserted in, once they are turned back into numbers.
    expect(Object.keys(swatch).map(Number)).toEqual([
      50, 100, 200, 300, 400, 500, 600, 700, 800, 900,
    ]);
    // The set collapses ten equal values into one; a single differing shade would add a second
    // member and fail.
    expect(new Set(Object.values(swatch))).toEqual(new Set(['#2E01A8']));
  });

  it.each([
    ['headlineMedium', 34, '400', 0.25, 'Inter_400Regular'],
    ['headlineSmall', 24, '400', 0, 'Inter_400Regular'],
    ['titleLarge', 20, '500', 0.15, 'Inter_500Medium'],
    ['titleMedium', 16, '400', 0.15, 'Inter_400Regular'],
    ['titleSmall', 14, '500', 0.1, 'Inter_500Medium'],
    ['bodyLarge', 16, '400', 0.5, 'Inter_400Regular'],
    ['bodyMedium', 14, '400', 0.25, 'Inter_400Regular'],
    ['bodySmall', 12, '400', 0.4, 'Inter_400Regular'],
    ['labelLarge', 14, '500', 1.25, 'Inter_500Medium'],
    ['labelSmall', 10, '400', 1.5, 'Inter_400Regular'],
  ] as const)(
    '%s is Inter %p/%p with spacing %p in the weight face',
    (name, size, weight, spacing, face) => {
      // toMatchObject ignores fields not named here, such as fontStyle and includeFontPadding.
      expect(textTheme[name]).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        letterSpacing: spacing,
        fontFamily: face,
        color: '#272727',
      });
    },
  );

  // Each row carries its own reader function, so a failure names the part of the theme that
  // changed.
  it.each([
    ['the selected bottom-bar icon', (t: Theme) => t.bottomBar.selectedIcon, '#E30016'],
    ['the unselected bottom-bar icons', (t: Theme) => t.bottomBar.unselectedIcon, '#3A5A98'],
    ['the bottom-bar labels', (t: Theme) => t.bottomBar.label.color, '#272727'],
    ['the floating action button', (t: Theme) => t.floatingActionButton, '#E30016'],
    ['the page background', (t: Theme) => t.pageBackground, '#FFFFFF'],
    ['the primary colour, Material Blue 500', (t: Theme) => t.colors.primary, '#2196F3'],
  ])('colours %s', (_, read, colour) => {
    expect(read(AppTheme.theme)).toBe(colour);
  });

  it('lays the bottom bar and the app bar flat, with 12/500 bar labels and light status icons', () => {
    const { appBar, bottomBar } = AppTheme.theme;
    expect([appBar.elevation, appBar.statusBar, bottomBar.elevation]).toEqual([0, 'light', 0]);
    expect(bottomBar.label).toMatchObject({ fontSize: 12, fontWeight: '500' });
    // Identity, not equality: the text button uses the very object of titleMedium.
    expect(AppTheme.theme.textButton).toBe(textTheme.titleMedium);
  });

  it('draws the app bar title white and bold', () => {
    // Only the size is inherited, 14 from titleSmall; that style's own weight of 500, its face and
    // its dark colour are overridden.
    expect(AppTheme.theme.appBar.titleStyle).toMatchObject({
      color: '#FFFFFF',
      fontWeight: '700',
      fontFamily: 'Inter_700Bold',
      fontSize: 14,
    });
  });
});
