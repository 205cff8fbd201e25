import { type ReactNode, useSyncExternalStore } from 'react';

import { loadRemainingFaces, useAppFonts } from '@/core/resources/theme';
import { afterFirstPage } from '@/services/app_splash/appSplash';

import { AppBootstraper } from './bootstrap/AppBootstraper';

let builtTree: ReactNode = null;
const treeListeners = new Set<() => void>();

const subscribeToTree = (listener: () => void) => {
  treeListeners.add(listener);
  return () => void treeListeners.delete(listener);
};
const readTree = () => builtTree;

/**
 * Starts the services from the entry, before React has made its root: the waits of start-up (the
 * remote values above all) then overlap the root's first render instead of following it. A
 * start-up that fails leaves the splash up, as there is no page that could be shown safely.
 */
export function startApp(): void {
  AppBootstraper.init((tree) => {
    builtTree = tree;
    for (const listener of [...treeListeners]) listener();
  }).catch((error: unknown) => {
    if (__DEV__) console.warn('Start-up failed', error);
  });
  afterFirstPage(loadRemainingFaces);
}

/**
 * The registered root: nothing (the native splash stays) until start-up has built the tree, which
 * it may have done before the root is mounted.
 */
export function Root() {
  // An external store rather than state: the tree renders in the same task that built it, not
  // in a task of its own that a frame may come before.
  const tree = useSyncExternalStore(subscribeToTree, readTree, readTree);
  // On Android the faces load beside start-up and no page is drawn in a fallback face first; the
  // web draws at once and swaps each face in when it arrives.
  const fontsReady = useAppFonts();
  return fontsReady ? tree : null;
}
