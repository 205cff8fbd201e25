import { fontSources } from './fontSources.web';
import { fontFaceRules } from './webFaces';

// WARNING: the web declares its faces itself instead of through the font loader, which fetches
// every face at start and polls each one until it is in. A declared face is fetched by the
// browser when a text first needs it, so the first page waits for no face it does not draw; the
// rest come with `loadRemainingFaces`. A second declaration of a face would fetch it twice.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = fontFaceRules(fontSources);
  document.head.appendChild(style);
}

/** True at once: text is drawn in a fallback face and redrawn when its face arrives. */
export function useAppFonts(): boolean {
  return true;
}

/** Fetches the faces no text has needed yet, so a later page does not wait for its own. */
export function loadRemainingFaces(): void {
  if (typeof document === 'undefined') return;
  for (const family of Object.keys(fontSources)) {
    void document.fonts?.load(`16px "${family}"`).catch(() => undefined);
  }
}
