/*
 * Checks what a photo slot draws in its editable and read-only forms, once for an uploaded photo
 * and once while a picked file is uploading. Parts that may be missing are looked up with
 * `queryBy`, which gives null where `getBy` would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingState } from '@/data/local/enums/LoadingState';
import { UploadImage } from '@/data/local/model/UploadImage';

import { GridScanImagePreview } from './GridScanImagePreview';

const stored = 'https://storage.test/download/storage/v1/b/ml/o/a-1-2.jpeg?alt=media';

describe('GridScanImagePreview', () => {
  // The last column says whether the label and the remove button are expected; both follow
  // `editable` here because the photo is completed.
  it.each([
    ['editable', true, true],
    ['read-only', false, false],
  ])('%s: the label and the remove button of an uploaded photo', (_, editable, drawn) => {
    const onRemove = jest.fn();
    render(
      <GridScanImagePreview
        index={1}
        image={new UploadImage({ state: LoadingState.completed, imageUrl: stored })}
        editable={editable}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByTestId('scan-photo-image-1')).toBeTruthy();
    // Index 1 is the second slot, hence this label.
    expect(screen.queryByText('Foto Detil Objek') !== null).toBe(drawn);
    expect(screen.queryByTestId('scan-photo-remove-1') !== null).toBe(drawn);
    if (drawn) {
      fireEvent.press(screen.getByTestId('scan-photo-remove-1'));
      // The handler gets the slot's index, not the press event.
      expect(onRemove).toHaveBeenCalledWith(1);
    }
  });

  it.each([true, false])(
    'shows the picked file under the spinner while it uploads (editable: %s)',
    (editable) => {
      render(
        <GridScanImagePreview
          index={0}
          image={new UploadImage({ state: LoadingState.loading, imageFile: { uri: 'blob:leaf' } })}
          editable={editable}
        />,
      );
      expect(screen.getByTestId('scan-photo-file-0')).toBeTruthy();
      expect(screen.getByTestId('scan-photo-uploading-0')).toBeTruthy();
      // Absent even when editable, since the button also needs the completed state.
      expect(screen.queryByTestId('scan-photo-remove-0')).toBeNull();
    },
  );
});
