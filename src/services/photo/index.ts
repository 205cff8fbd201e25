export type { PhotoPicker, PhotoSource } from './PhotoPicker';
export { PhotoService } from './PhotoService';
