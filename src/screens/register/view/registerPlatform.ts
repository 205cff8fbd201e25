import * as Clipboard from 'expo-clipboard';
import * as Location from 'expo-location';

import { PUBLIC_WEB_HOST } from '@/core/configs/webHosts';

import type { RegisterBlocDeps } from '../bloc/RegisterBloc';

/** The public web host whose "/referral/<code>" links carry a referral code. */
export const referralWebHost = PUBLIC_WEB_HOST;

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
