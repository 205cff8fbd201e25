import * as ImagePicker from 'expo-image-picker';

import type { ImageFile } from '@/data/local/model/UploadImage';

import type { PhotoSource } from './PhotoPicker';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  // WARNING: 1 keeps the photo as taken; a lower value re-encodes it before the upload.
  quality: 1,
};

/** The first picked image; a cancelled pick or an answer without an image gives null. */
export async function pickImage(source: PhotoSource): Promise<ImageFile | null> {
  if (source === 'camera') {
    // The system camera needs the permission first; a refusal opens nothing.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const uri = result.canceled ? null : result.assets?.[0]?.uri;
  return uri ? { uri } : null;
}
