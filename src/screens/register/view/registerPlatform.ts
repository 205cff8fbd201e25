import { PUBLIC_WEB_HOST } from '@/core/configs/webHosts';

import type { DeviceLocation } from '../bloc/RegisterBloc';

/** The public web host whose "/referral/<code>" links carry a referral code. */
export const referralWebHost = PUBLIC_WEB_HOST;

// The position and clipboard modules are fetched at their first use, and only by `import()`
// wherever the app uses them: a static import here would share them between the sign-in pages'
// chunk and the others', and shared modules load with the app's start.
export const deviceLocation: DeviceLocation = {
  requestPermission: async () =>
    (await import('expo-location')).requestForegroundPermissionsAsync(),
  getCurrentPosition: async () => {
    const Location = await import('expo-location');
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

export async function readClipboardText(): Promise<string | null> {
  const Clipboard = await import('expo-clipboard');
  if (!(await Clipboard.hasStringAsync())) return null;
  return Clipboard.getStringAsync();
}
