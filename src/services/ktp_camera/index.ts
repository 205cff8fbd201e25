export type { CapturedPhoto, KtpCamera, KtpCameraController } from './KtpCamera';
export { KtpCameraService } from './KtpCameraService';
