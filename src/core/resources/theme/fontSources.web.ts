import { FontDisplay, type FontSource } from 'expo-font';

import type { FaceName } from './AppFonts';

// The web build's faces: Latin subsets as WOFF2 (`npx tsx scripts/subset-fonts.ts` writes them),
// shown with `font-display: swap`, so no page waits for a face: text is drawn at once in the
// fallback face and redrawn when the face arrives.

// The lint preset's list of asset extensions for `require` lacks woff2.
/* eslint-disable @typescript-eslint/no-require-imports */
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const fontSources: Record<FaceName, FontSource> = {
  Inter_400Regular: swap(require('../../../../assets/fonts/web/Inter_400Regular.woff2')),
  Inter_500Medium: swap(require('../../../../assets/fonts/web/Inter_500Medium.woff2')),
  Inter_600SemiBold: swap(require('../../../../assets/fonts/web/Inter_600SemiBold.woff2')),
  Inter_700Bold: swap(require('../../../../assets/fonts/web/Inter_700Bold.woff2')),
  Inter_800ExtraBold: swap(require('../../../../assets/fonts/web/Inter_800ExtraBold.woff2')),
  Inter_900Black: swap(require('../../../../assets/fonts/web/Inter_900Black.woff2')),
  Poppins_400Regular: swap(require('../../../../assets/fonts/web/Poppins_400Regular.woff2')),
  Poppins_700Bold: swap(require('../../../../assets/fonts/web/Poppins_700Bold.woff2')),
  TitilliumWeb_400Regular: swap(
    require('../../../../assets/fonts/web/TitilliumWeb_400Regular.woff2'),
  ),
  TitilliumWeb_600SemiBold: swap(
    require('../../../../assets/fonts/web/TitilliumWeb_600SemiBold.woff2'),
  ),
  TitilliumWeb_700Bold: swap(require('../../../../assets/fonts/web/TitilliumWeb_700Bold.woff2')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Faces never hold the first page back on the web. */
export const FACES_GATE_FIRST_PAGE = false;
