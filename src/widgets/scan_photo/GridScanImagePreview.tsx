import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { LoadingState } from '@/data/local/enums/LoadingState';
import type { UploadImage } from '@/data/local/model/UploadImage';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';

import { closeIcon } from './icons';
import { SlotLabel, tileStyles } from './tileStyles';

export interface GridScanImagePreviewProps {
  readonly index: number;
  readonly image: UploadImage;
  /**
   * The photo page's form: the slot label and, once uploaded, the remove button. The read-only
   * form (a scan's stored photos) is the square with its picture and nothing else.
   */
  readonly editable: boolean;
  readonly onRemove?: (index: number) => void;
}

/** One filled photo slot: the picked file while it uploads, then the stored photo. */
export function GridScanImagePreview({
  index,
  image,
  editable,
  onRemove,
}: GridScanImagePreviewProps) {
  const square = (
    <View style={tileStyles.square} testID={`scan-photo-preview-${index}`}>
      {image.imageFile ? (
        // The picked file itself: it shows at once, before any upload.
        <Image
          testID={`scan-photo-file-${index}`}
          source={{ uri: image.imageFile.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : image.imageUrl ? (
        <NetworkImage
          uri={image.imageUrl}
          style={StyleSheet.absoluteFill}
          testID={`scan-photo-image-${index}`}
        />
      ) : null}
      {image.state === LoadingState.loading ? (
        <View style={styles.overlay} testID={`scan-photo-uploading-${index}`}>
          <ActivityIndicator size={40} color={palette.white} />
        </View>
      ) : null}
      {editable && image.state === LoadingState.completed ? (
        <Pressable
          testID={`scan-photo-remove-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Hapus foto"
          onPress={() => onRemove?.(index)}
          style={styles.remove}
        >
          <SvgXml xml={closeIcon} width={14} height={14} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
  if (!editable) return square;
  return (
    <View style={tileStyles.tile}>
      {square}
      <SlotLabel index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
