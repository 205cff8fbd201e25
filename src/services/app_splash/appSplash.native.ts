import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until `hideAppSplash`. */
export function keepAppSplash(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync();
}

/** Hides the native splash. */
export function hideAppSplash(): Promise<unknown> {
  return SplashScreen.hideAsync();
}

/** The native splash does not wait for a page. */
export function pageDrawn(): void {}

/** Nothing waits for the first page on Android: its code and files are all in the app. */
export function afterFirstPage(task: () => void): void {
  task();
}
