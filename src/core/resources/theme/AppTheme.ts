/*
 * Builds the app's text styles and the theme object that combines them with the colours. The
 * styles are made when the module loads; the theme is assembled from them at the first read of its
 * getter and kept in a module variable, so later reads share one object. Each style takes its face
 * from interFamily with the same weight it states in fontWeight, and the two must be changed
 * together.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { type FontWeight, interFamily } from './AppFonts';

export type TextStyleName =
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Derives face and weight from one number: inter(20, 500, 0.15) gives Inter_500Medium with
 * fontWeight '500'. The result is frozen because the same object is handed out in several places,
 * as with titleMedium and textButton.
 */
function inter(fontSize: number, weight: FontWeight, letterSpacing: number): TextStyle {
  return Object.freeze({
    fontFamily: interFamily(weight),
    fontSize,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    letterSpacing,
    fontStyle: 'normal',
    color: AppColors.textDark,
    // Leading spread evenly above and below the text.
    textAlignVertical: 'center',
    includeFontPadding: false,
  });
}

/** The ten text styles, all Inter in 0xFF272727. */
export const textTheme: Readonly<Record<TextStyleName, TextStyle>> = Object.freeze({
  headlineMedium: inter(34, 400, 0.25),
  headlineSmall: inter(24, 400, 0),
  titleLarge: inter(20, 500, 0.15),
  titleMedium: inter(16, 400, 0.15),
  titleSmall: inter(14, 500, 0.1),
  bodyLarge: inter(16, 400, 0.5),
  bodyMedium: inter(14, 400, 0.25),
  bodySmall: inter(12, 400, 0.4),
  labelLarge: inter(14, 500, 1.25),
  labelSmall: inter(10, 400, 1.5),
});

export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/**
 * Must list every MaterialShade: the cast in getMaterialColor would hide a missing one from the
 * compiler.
 */
const shades: readonly MaterialShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export interface Theme {
  colors: typeof AppColors;
  primarySwatch: Readonly<Record<MaterialShade, string>>;
  textTheme: typeof textTheme;
  pageBackground: string;
  appBar: { elevation: number; backgroundColor: string; titleStyle: TextStyle; statusBar: 'light' };
  textButton: TextStyle;
  bottomBar: {
    elevation: number;
    selectedIcon: string;
    unselectedIcon: string;
    label: TextStyle;
  };
  floatingActionButton: string;
}

/**
 * Null until the first read of AppTheme.theme, then kept for as long as the module lives.
 */
let theme: Theme | null = null;

export const AppTheme = {
  /** Every shade of the primary swatch is the brand purple. */
  getMaterialColor(): Readonly<Record<MaterialShade, string>> {
    // Each call builds a new frozen record; the copy in the theme is made once, with the theme
    // itself.
    return Object.freeze(
      Object.fromEntries(shades.map((s) => [s, AppColors.brandPurple])) as Record<
        MaterialShade,
        string
      >,
    );
  },

  /** The app's visual theme as React Native style values, built once. */
  get theme(): Theme {
    // Returning the same object keeps its identity stable, so code comparing by reference sees no
    // change between reads.
    if (theme) return theme;
    const built: Theme = {
      colors: AppColors,
      primarySwatch: AppTheme.getMaterialColor(),
      textTheme,
      pageBackground: AppColors.white,
      appBar: {
        elevation: 0,
        backgroundColor: AppColors.brandPurple,
        titleStyle: {
          ...textTheme.titleSmall,
          fontFamily: interFamily(700),
          fontWeight: '700',
          color: AppColors.white,
        },
        statusBar: 'light',
      },
      textButton: textTheme.titleMedium,
      bottomBar: {
        elevation: 0,
        selectedIcon: AppColors.brandRed,
        unselectedIcon: AppColors.mutedBlue,
        label: {
          fontFamily: interFamily(500),
          fontSize: 12,
          fontWeight: '500',
          color: AppColors.textDark,
        },
      },
      floatingActionButton: AppColors.brandRed,
    };
    // The freeze is shallow: it fixes the top-level entries, while appBar, its titleStyle and
    // bottomBar stay plain objects shared by all readers, so treat them as read-only and spread
    // them to vary a style.
    theme = Object.freeze(built);
    return theme;
  },
};
