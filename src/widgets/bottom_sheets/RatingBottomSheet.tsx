import { type ReactNode, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, AppTextInput } from '../AppText';
import { type ModalHandle, type ModalStack, modalStack } from '../modal_host/ModalStack';
import { palette } from '../palette';
import { StarRating } from '../StarRating';
import { SheetActions, SheetHeader, SheetSurface } from './SheetFrame';

const REVIEW_MAX_LENGTH = 150;

export interface RatingBottomSheetOptions {
  readonly title: string;
  /** Ready-made action buttons; the first and the last are shown. */
  readonly ctaButtons: readonly ReactNode[];
  /** Called with the new rating at each change of the stars. */
  readonly onRatingChanged: (rating: number) => void;
  /** Called with the whole review text at each change. */
  readonly onReviewChanged: (review: string) => void;
  /** What the stars show when the sheet opens. */
  readonly rating: number;
  readonly testID?: string;
}

/**
 * A sheet that collects a star rating and a short review and hands each change to its caller;
 * it sends and decides nothing itself. The review starts empty at each opening.
 */
export class RatingBottomSheet {
  constructor(private readonly options: RatingBottomSheetOptions) {}

  /** Opens the sheet and returns at once; closing it, however, hides the keyboard. */
  show(stack: ModalStack = modalStack): ModalHandle<unknown> {
    return stack.open<unknown>(
      (close) => <RatingSheetBody {...this.options} onClose={() => close()} />,
      {
        kind: 'sheet',
        name: this.options.testID ?? 'RatingBottomSheet',
        barrierDismissible: true,
        onClosed: () => Keyboard.dismiss(),
      },
    );
  }
}

function RatingSheetBody({
  title,
  ctaButtons,
  onRatingChanged,
  onReviewChanged,
  rating: initialRating,
  testID,
  onClose,
}: RatingBottomSheetOptions & { onClose: () => void }) {
  const [rating, setRating] = useState(initialRating);
  const [review, setReview] = useState('');
  const { height } = useWindowDimensions();
  return (
    <SheetSurface testID={testID ?? 'rating-bottom-sheet'}>
      <ScrollView style={{ maxHeight: height }} keyboardShouldPersistTaps="handled">
        <SheetHeader title={title} onClose={onClose} />
        <StarRating
          testID="rating-sheet-stars"
          rating={rating}
          onRatingChanged={(next) => {
            setRating(next);
            onRatingChanged(next);
          }}
        />
        <View style={styles.review}>
          <AppText style={styles.label}>Ulasan</AppText>
          <AppTextInput
            testID="rating-sheet-review"
            style={styles.field}
            value={review}
            onChangeText={(text) => {
              // WARNING: the limit is kept here too, not only by the field: a paste or a platform
              // that ignores `maxLength` must not hand the caller a longer review.
              const next = text.slice(0, REVIEW_MAX_LENGTH);
              if (next === review) return;
              setReview(next);
              onReviewChanged(next);
            }}
            maxLength={REVIEW_MAX_LENGTH}
            multiline
            textAlignVertical="top"
            placeholder="Masukkan Ulasan"
            placeholderTextColor={palette.grey}
          />
          <AppText style={styles.counter} testID="rating-sheet-counter">
            {`${review.length}/${REVIEW_MAX_LENGTH}`}
          </AppText>
        </View>
        <View style={styles.gap} />
        <SheetActions actions={ctaButtons} />
      </ScrollView>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  review: { paddingHorizontal: 16 },
  label: { marginTop: 20, marginBottom: 8, fontSize: 16, color: palette.grey },
  field: {
    height: 120,
    borderWidth: 1,
    borderColor: palette.dark,
    borderRadius: 8,
    padding: 12,
    fontSize: 14,
    color: palette.dark,
  },
  counter: { marginTop: 4, alignSelf: 'flex-end', fontSize: 12, color: palette.grey },
  gap: { height: 36 },
});
