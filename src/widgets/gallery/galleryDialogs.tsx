import { showAuthRequiredDialog } from '../dialogs/AuthRequiredDialog';
import { showAuthSuccessDialog } from '../dialogs/AuthSuccessDialog';

/** The sign-in dialogs as the gallery opens them. */
export const galleryDialogs: readonly { label: string; open: () => void }[] = [
  { label: 'AuthRequiredDialog', open: () => void showAuthRequiredDialog() },
  { label: 'AuthSuccessDialog', open: () => void showAuthSuccessDialog() },
];
