/** Build configuration of the store listings. */
const storeConfig = {
  applicationId: 'id.trvsolution.app',
  appStoreItemId: 'id0000000000',
  playWebHost: 'play.google.com',
  appStoreWebHost: 'apps.apple.com',
};

export interface StoreOpeners {
  /** Opens an address in the platform's default way; rejects when nothing can open it. */
  readonly openUrl: (url: string) => Promise<unknown>;
  readonly logWarning: (message: string, error: unknown) => void;
}

/**
 * The store's own scheme first, its web page only when that fails, then the App Store page in
 * every case; a failure of the last is logged as a warning.
 */
export async function openStorePages(
  { openUrl, logWarning }: StoreOpeners,
  config = storeConfig,
): Promise<void> {
  const id = encodeURIComponent(config.applicationId);
  try {
    await openUrl(`market://details?id=${id}`);
  } catch {
    await openUrl(`https://${config.playWebHost}/store/apps/details?id=${id}`);
  }
  try {
    await openUrl(`https://${config.appStoreWebHost}/app/${config.appStoreItemId}`);
  } catch (error) {
    logWarning(String(error), error);
  }
}
