/** The theme's colours, as React Native colour texts of the ARGB values. */
export const AppColors = {
  brandPurple: '#2E01A8',
  brandRed: '#E30016',
  mutedBlue: '#3A5A98',
  textDark: '#272727',
  white: '#FFFFFF',
  /** The toolkit's standard blue (Material Blue 500): the theme's primary colour. */
  primary: '#2196F3',
} as const;
