import { useFonts } from 'expo-font';

import { fontSources } from './fontSources';

/**
 * Loads the app's faces. Returns true once the first page may be drawn: when they are usable, or
 * when loading failed (text then falls back to the system face rather than leaving the app blank).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}

/** Every face is loaded up front here: nothing remains. */
export function loadRemainingFaces(): void {}
