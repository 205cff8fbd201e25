export type { QrCameraProps, QrScanner } from './QrScanner';
export { QrScannerService } from './QrScannerService';
export {
  type CameraPreview,
  CodeScannerController,
  type ScannerController,
} from './ScannerController';
