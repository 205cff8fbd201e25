import { RatingBottomSheet } from '../bottom_sheets/RatingBottomSheet';
import { showAuthRequiredDialog } from '../dialogs/AuthRequiredDialog';
import { showAuthSuccessDialog } from '../dialogs/AuthSuccessDialog';

/** The sign-in dialogs and the rating sheet as the gallery opens them. */
export const galleryDialogs: readonly { label: string; open: () => void }[] = [
  { label: 'AuthRequiredDialog', open: () => void showAuthRequiredDialog() },
  { label: 'AuthSuccessDialog', open: () => void showAuthSuccessDialog() },
  {
    label: 'RatingBottomSheet (no actions)',
    open: () =>
      void new RatingBottomSheet({
        title: 'Berikan Penilaian',
        ctaButtons: [],
        onRatingChanged: () => undefined,
        onReviewChanged: () => undefined,
        rating: 2,
      }).show(),
  },
];
