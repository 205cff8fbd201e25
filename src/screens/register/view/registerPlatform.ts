import * as Clipboard from 'expo-clipboard';
import * as Location from 'expo-location';

import type { RegisterBlocDeps } from '../bloc/RegisterBloc';

/**
 * The public web host whose "/referral/<code>" links carry a referral code. A build setting of
 * the deployment; it must be the host the profile page shares.
 */
export const referralWebHost = 'trvsolution.id';

export const deviceLocation: RegisterBlocDeps['location'] = {
  requestPermission: () => Location.requestForegroundPermissionsAsync(),
  getCurrentPosition: async () => {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

export async function readClipboardText(): Promise<string | null> {
  if (!(await Clipboard.hasStringAsync())) return null;
  return Clipboard.getStringAsync();
}
