import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A still photo as the camera delivered it. */
export interface CapturedPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * One started camera for photographing a KTP. The capture sequence (lock, torch, take, unlock)
 * is the page's; this is only the device.
 */
export interface KtpCameraController {
  /** Settles once the camera runs, or rejects when it cannot start (refused, held elsewhere). */
  readonly initialized: Promise<void>;
  /** True while a picture is being taken. */
  readonly isTakingPicture: boolean;
  /** The live preview; it must be shown for the camera to start. */
  readonly Preview: ComponentType<{ readonly style?: StyleProp<ViewStyle> }>;
  lockFocus(): Promise<void>;
  unlockFocus(): Promise<void>;
  /** The camera library has no exposure lock: both are no-ops, kept so the sequence reads whole. */
  lockExposure(): Promise<void>;
  unlockExposure(): Promise<void>;
  /** The lamp on (torch) or off; applied before the next frame is taken. */
  setTorch(on: boolean): Promise<void>;
  /** One JPEG still at full quality. */
  takePicture(): Promise<CapturedPhoto>;
  /** Releases the camera; the controller is unusable afterwards. */
  dispose(): void;
}

/** The device's cameras, as far as the KTP page needs them. */
export interface KtpCamera {
  /** A controller of the first (back) camera; fails when the device has none. */
  open(): Promise<KtpCameraController>;
}
