import type { BarcodeSettings } from 'expo-camera';

/** On the device the scanner is left unrestricted: it reads every format it knows. */
export async function prepareCodeReader(): Promise<BarcodeSettings | undefined> {
  return undefined;
}
