import { type ReactNode, useEffect, useState } from 'react';

import { AppBootstraper } from '@/core/bootstrap/AppBootstraper';
import { useAppFonts } from '@/core/resources/theme';

/**
 * The registered root: nothing (the native splash stays) until start-up has built the tree. A
 * start-up that fails leaves the splash up, as there is no page that could be shown safely.
 */
export function Root() {
  const [tree, setTree] = useState<ReactNode>(null);
  // The faces load beside start-up; no page is drawn in a fallback face first.
  const fontsReady = useAppFonts();
  useEffect(() => {
    AppBootstraper.init(setTree).catch((error: unknown) => {
      if (__DEV__) console.warn('Start-up failed', error);
    });
  }, []);
  return fontsReady ? tree : null;
}
