import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScannerController } from './ScannerController';

export interface QrCameraProps {
  /** Called once, when the view is created, with the controller of its camera. */
  readonly onCreated: (controller: ScannerController) => void;
  /** Called when the camera does not start although it was allowed (absent, busy, broken). */
  readonly onFailed?: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The code scanner the scanner pages show: the back camera reading codes of every format. */
export interface QrScanner {
  /** The camera preview; it ends the camera and its stream when it unmounts. */
  readonly Camera: ComponentType<QrCameraProps>;
  /** Whether the device has a camera at all; true when it cannot tell. */
  hasCamera(): Promise<boolean>;
}
