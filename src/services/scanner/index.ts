export type { QrCameraProps, QrScanner } from './QrScanner';
export { QrScannerService } from './QrScannerService';
export { CodeScannerController, type ScannerController } from './ScannerController';
