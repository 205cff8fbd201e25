import type { FontSource } from 'expo-font';

import { fontFaces } from './AppFonts';

/** Android ships the full faces of the font packages; they load from the app in a few ms. */
export const fontSources: Record<string, FontSource> = fontFaces;

/** The first page waits for the faces (it never draws in a fallback face first). */
export const FACES_GATE_FIRST_PAGE = true;
