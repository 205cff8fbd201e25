import type { TextStyle } from 'react-native';

/**
 * The faces of the theme, by the family name the font loader registers them under. Android picks
 * a custom face by family name, not by `fontWeight`, so each weight is its own family;
 * `interFamily` maps a weight to the loaded Inter face. The files behind the names are per
 * platform (`fontSources`).
 */
export type FaceName =
  | 'Inter_400Regular'
  | 'Inter_500Medium'
  | 'Inter_600SemiBold'
  | 'Inter_700Bold'
  | 'Inter_800ExtraBold'
  | 'Inter_900Black'
  | 'Poppins_400Regular'
  | 'Poppins_700Bold'
  | 'TitilliumWeb_400Regular'
  | 'TitilliumWeb_600SemiBold'
  | 'TitilliumWeb_700Bold';

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const interByWeight: Record<FontWeight, FaceName> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
  900: 'Inter_900Black',
};

export function interFamily(weight: FontWeight): string {
  return interByWeight[weight];
}

const interFaces = new Set<string>(Object.values(interByWeight));

/** The loaded weight that draws a style's `fontWeight`: lighter weights than 400 are not loaded. */
function loadedWeight(fontWeight: TextStyle['fontWeight']): FontWeight {
  if (fontWeight === undefined || fontWeight === 'normal') return 400;
  if (fontWeight === 'bold') return 700;
  const n = Number(fontWeight);
  if (!Number.isFinite(n) || n <= 400) return 400;
  return Math.min(900, Math.round(n / 100) * 100) as FontWeight;
}

/**
 * The face a text is drawn in: a style that names another of the app's faces keeps it; every
 * other text (no family, or an Inter face of another weight) gets the Inter face of its weight.
 * Without this the web falls back to the browser's font and Android synthesises bold from the
 * regular face.
 */
export function themeFaceOf(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): string {
  const family = style.fontFamily;
  if (family && !interFaces.has(family)) return family;
  return interFamily(loadedWeight(style.fontWeight));
}
