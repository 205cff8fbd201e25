import type { InfoResponse } from '@packages/user_repository';

import { coachMarkKey, type SecureStorageService } from '@/services/local_storage';
import type { CoachMarks } from '@/widgets/coach_marks/CoachMarkOverlay';

export interface OnboardingDeps {
  /** The loyalty info as stored by the sign-in, read past any memory copy. */
  readonly readStoredLoyaltyInfo: () => Promise<InfoResponse | null>;
  readonly storage: Pick<SecureStorageService, 'getItemByStringKey' | 'setItemByStringKey'>;
  /** The shell's overlay above the page, when there is one. */
  readonly coachMarks: CoachMarks | null;
}

/**
 * Starts the coach marks once per user id on this device: nothing without a stored user id, a
 * marker that cannot be read counts as absent, and a marker that cannot be written is ignored.
 */
export async function showOnboarding(deps: OnboardingDeps): Promise<void> {
  let info: InfoResponse | null;
  try {
    info = await deps.readStoredLoyaltyInfo();
  } catch {
    info = null;
  }
  const userId = info?.userId;
  if (userId === null || userId === undefined) return;
  const key = coachMarkKey(userId);
  let seen: string | null;
  try {
    seen = await deps.storage.getItemByStringKey(key);
  } catch {
    seen = null;
  }
  if (seen !== null) return;
  deps.coachMarks?.show();
  void deps.storage.setItemByStringKey(key).catch(() => undefined);
}

export interface AppearanceDeps {
  readonly showAuthSuccessDialog: () => Promise<unknown>;
  readonly showOnboarding: () => Promise<void>;
  /** Asks for the loyalty info when signed in. */
  readonly fetchUserInfo: () => void;
}

/**
 * What the home page does each time it becomes visible: the welcome at most once per page (the
 * page's copy of `authSuccess` is cleared on first use), the coach marks only after it has gone,
 * and the loyalty info every time, without waiting for the dialog.
 */
export function onHomeAppear(authSuccess: { current: boolean }, deps: AppearanceDeps): void {
  if (authSuccess.current) {
    void deps
      .showAuthSuccessDialog()
      .then(() => deps.showOnboarding())
      .catch(() => undefined);
  }
  authSuccess.current = false;
  deps.fetchUserInfo();
}
