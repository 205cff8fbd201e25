/**
 * What a permission request came to. `permanentlyDenied` is a refusal the system will no longer
 * ask about: only the app's settings page can lift it, so only that one earns a settings sheet.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The runtime permissions the camera and map pages ask for, and the app's settings page. */
export interface Permissions {
  /** Asks for the camera (the system asks the user only when it still may). */
  camera(): Promise<PermissionStatus>;
  /** Asks for the position while the app is in use. */
  location(): Promise<PermissionStatus>;
  /** Opens the system settings page of this app; nothing on the web, which has none. */
  openSettings(): Promise<void>;
}

/** The shape Expo's permission requests answer with. */
export interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * A request that fails (no camera on the device, a browser that refuses to ask) counts as a
 * refusal that may be asked again: the pages then go on without the device, as they do after a
 * plain "no", instead of showing a settings sheet that cannot help.
 */
export async function ask(request: () => Promise<PermissionAnswer>): Promise<PermissionStatus> {
  try {
    const answer = await request();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  } catch {
    return 'denied';
  }
}
