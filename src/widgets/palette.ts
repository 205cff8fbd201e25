// Literal colours and font faces of the shared components. They mirror the app theme's values;
// the kit keeps its own copy so that it renders the same before the theme is loaded.
export const palette = {
  red: '#E30016',
  redHalf: 'rgba(227, 0, 22, 0.5)',
  white: '#FFFFFF',
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  black: '#000000',
  dark: '#272727',
  grey: '#9F9F9F',
  badgeGrey: '#E1E1E1',
  blue: '#3A5A98',
  purple: '#2E01A8',
  barrier: 'rgba(0, 0, 0, 0.5)',
  keyboardBar: '#CAD1D9',
  keyboardDone: '#0978ED',
  divider: 'rgba(0, 0, 0, 0.12)',
  skeleton: '#E6E6E6',
  gradientTop: '#2905A1',
  gradientBottom: '#140055',
} as const;

/** Font faces under the names the app's font loader registers (@expo-google-fonts keys). */
export const fonts = {
  inter: 'Inter_400Regular',
  interBold: 'Inter_700Bold',
  poppinsBold: 'Poppins_700Bold',
  titillium: 'TitilliumWeb_400Regular',
  titilliumBold: 'TitilliumWeb_700Bold',
} as const;
