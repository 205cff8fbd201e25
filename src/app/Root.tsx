import { type ReactNode, useLayoutEffect, useState } from 'react';

import { AppBootstraper } from '@/core/bootstrap/AppBootstraper';
import { loadRemainingFaces, useAppFonts } from '@/core/resources/theme';
import { afterFirstPage } from '@/services/app_splash/appSplash';

/**
 * The registered root: nothing (the native splash stays) until start-up has built the tree. A
 * start-up that fails leaves the splash up, as there is no page that could be shown safely.
 */
export function Root() {
  const [tree, setTree] = useState<ReactNode>(null);
  // On Android the faces load beside start-up and no page is drawn in a fallback face first; the
  // web draws at once and swaps each face in when it arrives.
  const fontsReady = useAppFonts();
  // Before the first paint rather than after it: start-up is the critical path of the first page.
  useLayoutEffect(() => {
    AppBootstraper.init(setTree).catch((error: unknown) => {
      if (__DEV__) console.warn('Start-up failed', error);
    });
    afterFirstPage(loadRemainingFaces);
  }, []);
  return fontsReady ? tree : null;
}
