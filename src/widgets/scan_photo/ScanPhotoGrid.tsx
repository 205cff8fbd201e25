/*
 * Lays out stored photo addresses as a wrapping grid of read-only GridScanImagePreview squares.
 * Each address is wrapped in an UploadImage in the initial state, so no spinner is drawn over it.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingState } from '@/data/local/enums/LoadingState';
import { UploadImage } from '@/data/local/model/UploadImage';

import { GridScanImagePreview } from './GridScanImagePreview';

/** A scan's stored photos, read-only: one column for a single photo, two otherwise. */
export function ScanPhotoGrid({
  mediaUrls,
  testID,
}: {
  mediaUrls: readonly string[] | null | undefined;
  testID: string;
}) {
  // Without photos nothing is rendered, not even the container with `testID`.
  if (!mediaUrls || mediaUrls.length === 0) return null;
  const single = mediaUrls.length === 1;
  // Two halves fill a row exactly: of three photos, indexes 0 and 1 share the first row and 2
  // starts the next on the left.
  const width = single ? '100%' : '50%';
  return (
    <View style={styles.grid} testID={testID}>
      {mediaUrls.map((url, index) => (
        <View
          key={`${index}#${url}`}
          style={[
            { width },
            // 16 between the columns and between the rows, none at the outer edges.
            !single && (index % 2 === 0 ? styles.left : styles.right),
            index >= 2 && styles.below,
          ]}
        >
          <GridScanImagePreview
            index={index}
            image={new UploadImage({ state: LoadingState.initial, imageUrl: url })}
            editable={false}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The column gap is 8 of padding inside each half; a horizontal margin would add to the 50% widths
 * and push the second photo onto its own row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  left: { paddingRight: 8 },
  right: { paddingLeft: 8 },
  below: { marginTop: 16 },
});
