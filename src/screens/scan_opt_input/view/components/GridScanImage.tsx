import { StyleSheet, View } from 'react-native';

import type { ImageFile, UploadImage } from '@/data/local/model/UploadImage';
import type { PhotoPicker, PhotoSource } from '@/services/photo';
import { type ModalStack, modalStack } from '@/widgets/modal_host/ModalStack';
import { GridScanImagePreview } from '@/widgets/scan_photo/GridScanImagePreview';

import { GridScanImageInput } from './GridScanImageInput';
import { ImageInputBottomSheet } from './ImageInputBottomSheet';

export interface GridScanImageProps {
  readonly images: readonly UploadImage[];
  readonly photos: PhotoPicker;
  /** `image` is null when the user backed out of the picker. */
  readonly onImageSelected: (index: number, image: ImageFile | null) => void;
  readonly onImageRemoved: (index: number) => void;
  /** A picker that failed (the sheet stays open for another try). */
  readonly onPickFailed: (error: unknown) => void;
  readonly modals?: ModalStack;
}

/** The photo slots in two square columns: an empty slot opens the picker sheet. */
export function GridScanImage({
  images,
  photos,
  onImageSelected,
  onImageRemoved,
  onPickFailed,
  modals = modalStack,
}: GridScanImageProps) {
  const openPicker = (index: number) => {
    let picking = false;
    const handle = modals.open(
      () => {
        const pick = (source: PhotoSource) => {
          // One picker at a time: a second press while the first is open does nothing.
          if (picking) return;
          picking = true;
          photos.pick(source).then(
            (image) => {
              picking = false;
              onImageSelected(index, image);
              handle.close();
            },
            (error: unknown) => {
              picking = false;
              onPickFailed(error);
            },
          );
        };
        return (
          <ImageInputBottomSheet
            onGallery={() => pick('gallery')}
            onCamera={() => pick('camera')}
          />
        );
      },
      { kind: 'sheet', name: 'ImageInputBottomSheet', barrierDismissible: true },
    );
  };

  return (
    <View style={styles.grid} testID="scan-photo-grid">
      {images.map((image, index) => (
        <View key={index} style={styles.cell}>
          {image.imageFile === null && image.imageUrl === null ? (
            <GridScanImageInput index={index} onPress={() => openPicker(index)} />
          ) : (
            <GridScanImagePreview index={index} image={image} editable onRemove={onImageRemoved} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 - 6 },
  cell: { width: '50%' },
});
