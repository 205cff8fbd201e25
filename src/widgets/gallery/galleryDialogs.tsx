import { sl } from '@/services/service_locator/sl';

import { showAuthRequiredDialog } from '../dialogs/AuthRequiredDialog';
import { showAuthSuccessDialog } from '../dialogs/AuthSuccessDialog';

/** The sign-in dialogs as the gallery opens them. */
export const galleryDialogs: readonly { label: string; open: () => void }[] = [
  {
    label: 'AuthRequiredDialog',
    open: () =>
      void showAuthRequiredDialog({
        router: sl.get('AppRouter'),
        trackEvent: (name) => sl.get('TrackerService').trackEvent(name),
      }),
  },
  { label: 'AuthSuccessDialog', open: () => void showAuthSuccessDialog() },
];
