import { AppColors } from '@/core/resources/theme';

// The colours of the shared components: the theme's where it has one, else the components' own.
export const palette = {
  red: AppColors.brandRed,
  redHalf: 'rgba(227, 0, 22, 0.5)',
  white: AppColors.white,
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  black: '#000000',
  dark: AppColors.textDark,
  grey: '#9F9F9F',
  /** Error texts, countdowns and refused amounts. */
  errorRed: '#F80000',
  badgeGrey: '#E1E1E1',
  blue: AppColors.mutedBlue,
  purple: AppColors.brandPurple,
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
  poppins: 'Poppins_400Regular',
  poppinsBold: 'Poppins_700Bold',
  titillium: 'TitilliumWeb_400Regular',
  titilliumBold: 'TitilliumWeb_700Bold',
} as const;
