import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
} from '@expo-google-fonts/inter';
import { Poppins_400Regular, Poppins_700Bold } from '@expo-google-fonts/poppins';
import {
  TitilliumWeb_400Regular,
  TitilliumWeb_600SemiBold,
  TitilliumWeb_700Bold,
} from '@expo-google-fonts/titillium-web';
import { useFonts } from 'expo-font';

/**
 * Android picks a custom face by family name, not by `fontWeight`, so each weight is its own
 * family; `interFamily` maps a weight to the loaded Inter face.
 */
export const fontFaces = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
  Poppins_400Regular,
  Poppins_700Bold,
  TitilliumWeb_400Regular,
  TitilliumWeb_600SemiBold,
  TitilliumWeb_700Bold,
};

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const interByWeight: Record<FontWeight, keyof typeof fontFaces> = {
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

/**
 * Loads the app's faces. Returns true once they are usable, and also when loading failed: text
 * then falls back to the system face rather than leaving the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
