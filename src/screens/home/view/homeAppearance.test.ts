/*
 * Checks when the welcome dialog, the coach marks and the loyalty fetch happen as the home page
 * appears. The first group runs showOnboarding against a fake storage and looks at what was shown
 * and which marker was written. The second runs onHomeAppear with recorded steps, where the order
 * of calls matters as much as their number.
 */
import { InfoResponse } from '@packages/user_repository';

import { onHomeAppear, showOnboarding } from './homeAppearance';

/**
 * The key ends in the user id, so each user on a device has a separate marker.
 */
const MARKER = 'LocalStorageKey.hasSeenOnboardingJourney_USR-0001';

type Marker = 'absent' | 'seen' | 'read fails';

function setup(opts: {
  userId: string | null;
  marker: Marker;
  writeFails?: boolean;
  overlay?: boolean;
}) {
  const shown = jest.fn();
  const written: string[] = [];
  const storage = {
    getItemByStringKey: jest.fn(async (key: string) => {
      if (opts.marker === 'read fails') throw new Error('keystore locked');
      // Only this one key answers "seen"; a lookup for USR-0002 finds null and counts as a first
      // visit.
      return opts.marker === 'seen' && key === MARKER ? 'seen' : null;
    }),
    setItemByStringKey: jest.fn(async (key: string) => {
      // Throwing before the push keeps a failed write out of the list, so the table expects an
      // empty one there.
      if (opts.writeFails) throw new Error('keystore full');
      written.push(key);
    }),
  };
  const info =
    opts.userId === null ? new InfoResponse({}) : new InfoResponse({ userId: opts.userId });
  const deps = {
    readStoredLoyaltyInfo: async () => info,
    storage,
    coachMarks: opts.overlay === false ? null : { show: shown },
  };
  return { deps, shown, written };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits have run by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the coach marks after the welcome', () => {
  // Storage trouble never blocks the marks: a failed read counts as unseen and a failed write
  // still shows them. Without a user id there is no key, so nothing is shown or written.
  it.each<[string, string | null, Marker, boolean, boolean, string[]]>([
    ['a first sign-in', 'USR-0001', 'absent', false, true, [MARKER]],
    ['the same user again', 'USR-0001', 'seen', false, false, []],
    [
      'another user on the device',
      'USR-0002',
      'seen',
      false,
      true,
      ['LocalStorageKey.hasSeenOnboardingJourney_USR-0002'],
    ],
    ['no user id', null, 'absent', false, false, []],
    ['a marker that cannot be read', 'USR-0001', 'read fails', false, true, [MARKER]],
    ['a marker that cannot be written', 'USR-0001', 'absent', true, true, []],
  ])('%s', async (_, userId, marker, writeFails, shows, written) => {
    const s = setup({ userId, marker, writeFails });
    await expect(showOnboarding(s.deps)).resolves.toBeUndefined();
    await flush();
    expect(s.shown).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(s.written).toEqual(written);
  });

  it('writes the marker even when no overlay is above the page', async () => {
    const s = setup({ userId: 'USR-0001', marker: 'absent', overlay: false });
    await showOnboarding(s.deps);
    await flush();
    expect(s.written).toEqual([MARKER]);
  });

  it('counts stored loyalty info that cannot be read as none', async () => {
    const s = setup({ userId: 'USR-0001', marker: 'absent' });
    await showOnboarding({
      ...s.deps,
      readStoredLoyaltyInfo: () => Promise.reject(new Error('x')),
    });
    expect(s.shown).not.toHaveBeenCalled();
  });
});

describe('each appearance of the home page', () => {
  function page(authSuccess: boolean) {
    let closeDialog!: () => void;
    const calls: string[] = [];
    const deps = {
      showAuthSuccessDialog: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            calls.push('dialog');
            closeDialog = () => resolve();
          }),
      ),
      showOnboarding: jest.fn(async () => void calls.push('coach marks')),
      fetchUserInfo: jest.fn(() => void calls.push('loyalty info')),
    };
    // Both appearances share this one object, which lets the first use up the sign-in flag for the
    // second.
    const copy = { current: authSuccess };
    return { appear: () => onHomeAppear(copy, deps), close: () => closeDialog(), calls };
  }

  it('after a sign-in: the welcome once, the coach marks only once it has gone', async () => {
    const p = page(true);
    p.appear();
    await flush();
    // The loyalty info is asked for while the dialog is still up.
    expect(p.calls).toEqual(['dialog', 'loyalty info']);
    // This second appearance comes while the dialog is still open: it fetches again but raises no
    // other dialog, and the coach marks wait for the close.
    p.appear();
    p.close();
    await flush();
    expect(p.calls).toEqual(['dialog', 'loyalty info', 'loyalty info', 'coach marks']);
  });

  it('without a sign-in: neither the welcome nor the coach marks', async () => {
    const p = page(false);
    p.appear();
    p.appear();
    await flush();
    expect(p.calls).toEqual(['loyalty info', 'loyalty info']);
  });
});
