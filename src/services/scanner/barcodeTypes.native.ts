import type { BarcodeSettings } from 'expo-camera';

/** On the device the scanner is left unrestricted: it reads every format it knows. */
export const barcodeSettings: BarcodeSettings | undefined = undefined;
