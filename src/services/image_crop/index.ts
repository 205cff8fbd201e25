export { type ImageCropper, type PixelRect, UndecodableImageError } from './ImageCropper';
export { ImageCropService } from './ImageCropService';
