import { lazy, Suspense, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/router/navigation/AppNavigator';
import { PageLoadingBar } from '@/router/navigation/PageLoadingBar';
import { useService } from '@/services/service_locator/ServiceProvider';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { ToastHost } from '@/widgets/toast/ToastHost';

import { appPages } from './pageMap';

/** Development aid: every shared component on one page, at /__gallery of a development web build. */
const GALLERY_PATH = '/__gallery';
// WARNING: behind `__DEV__` the import is dropped from release builds, and with it the gallery's
// HTML renderer.
const WidgetGallery = __DEV__
  ? lazy(() =>
      import('@/widgets/gallery/WidgetGallery').then((m) => ({ default: m.WidgetGallery })),
    )
  : null;
const showGallery =
  __DEV__ && Platform.OS === 'web' && globalThis.location?.pathname === GALLERY_PATH;

export interface AppProps {
  /** Runs once after the first frame (the push-message handler). */
  readonly onFirstFrame?: () => void;
}

/**
 * The root view: the router's page stack with the dialog and toast layers above it. The first
 * stack waits for the link that started the app, screened like every later link.
 */
export function App({ onFirstFrame }: AppProps) {
  const router = useService('AppRouter');
  const started = useSyncExternalStore(
    router.onStarted.bind(router),
    () => router.isStarted(),
    () => router.isStarted(),
  );

  // Before the first paint: the first stack is decided while the browser draws this empty frame.
  useLayoutEffect(() => {
    if (showGallery) return;
    Linking.getInitialURL()
      .catch(() => null)
      .then((url) => router.start(url))
      .catch(() => router.start(null));
    const subscription = Linking.addEventListener('url', ({ url }) => void router.openLink(url));
    return () => subscription.remove();
  }, [router]);

  useEffect(() => {
    if (!onFirstFrame) return;
    const frame = requestAnimationFrame(() => onFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [onFirstFrame]);

  return (
    <View style={styles.root} testID="app-root">
      {showGallery && WidgetGallery ? (
        <Suspense fallback={null}>
          <WidgetGallery />
        </Suspense>
      ) : started ? (
        <AppNavigator router={router} pages={appPages} />
      ) : null}
      <PageLoadingBar />
      <ModalHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
