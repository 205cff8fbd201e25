import type { FaceName } from './AppFonts';

// The web build's faces: Latin subsets as WOFF2 (`npx tsx scripts/subset-fonts.ts` writes them).
// On the web a required file is its URL.

// The lint preset's list of asset extensions for `require` lacks woff2.
/* eslint-disable @typescript-eslint/no-require-imports */
/** Each face's file, by the family name its text styles use. */
export const fontSources: Record<FaceName, string> = {
  Inter_400Regular: require('../../../../assets/fonts/web/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../../../assets/fonts/web/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../../../assets/fonts/web/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../../../assets/fonts/web/Inter_700Bold.woff2'),
  Inter_800ExtraBold: require('../../../../assets/fonts/web/Inter_800ExtraBold.woff2'),
  Inter_900Black: require('../../../../assets/fonts/web/Inter_900Black.woff2'),
  Poppins_400Regular: require('../../../../assets/fonts/web/Poppins_400Regular.woff2'),
  Poppins_700Bold: require('../../../../assets/fonts/web/Poppins_700Bold.woff2'),
  TitilliumWeb_400Regular: require('../../../../assets/fonts/web/TitilliumWeb_400Regular.woff2'),
  TitilliumWeb_600SemiBold: require('../../../../assets/fonts/web/TitilliumWeb_600SemiBold.woff2'),
  TitilliumWeb_700Bold: require('../../../../assets/fonts/web/TitilliumWeb_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
