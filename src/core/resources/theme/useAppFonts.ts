import { useFonts } from 'expo-font';

import { FACES_GATE_FIRST_PAGE, fontSources } from './fontSources';

/**
 * Loads the app's faces. Returns true once the first page may be drawn: when they are usable, when
 * loading failed (text then falls back to the system face rather than leaving the app blank), and
 * at once where faces swap in when they arrive (the web).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null || !FACES_GATE_FIRST_PAGE;
}
