/*
 * Checks the tab shell's rules without rendering it. `shell` joins a real bloc to the real
 * navigation functions and replaces the router, auth, tracker and dialog with small recorders.
 * Scripts of taps and back presses then run against it, and the tests compare the tab shown, the
 * back results, the dialogs and the analytics. The last group covers the pure conversions between
 * tabs, slots and icon colours.
 */
import { AuthStatus } from '@packages/auth_repository';
import { InfoResponse } from '@packages/user_repository';

import { UserCategoryType } from '@/data/local/enums';
import type { RouteRef } from '@/router/AppRouterPort';
import { EventName } from '@/services/tracker';

import { MainTabBloc } from '../bloc/MainTabBloc';
import { MainTabEvents } from '../bloc/MainTabEvent';
import {
  applyForcedTab,
  backPressed,
  iconColorOf,
  navigateTo,
  SLOT_ITEMS,
  slotOfTab,
  TAB_ROUTES,
  tabOfSlot,
} from './tabNavigation';

/**
 * The digit after `bar` is a slot, not a tab: `bar3` is consultation, which is tab 2. Slot 2 is
 * absent because the scan slot does not go through `navigateTo`.
 */
type Action = 'bar0' | 'bar1' | 'bar3' | 'bar4' | 'scan' | 'search' | 'back';

/**
 * The shell without its views: the bar's tab router is `shown`, the bar re-runs its forced-tab
 * rule whenever `currentIndex` changes, and a back press that is let through leaves the app.
 */
function shell(status: AuthStatus, category = 'buyer') {
  const bloc = new MainTabBloc();
  let shown = 0;
  const dialogs: string[] = [];
  const events: [EventName, unknown][] = [];
  // The referral code is what the homepage analytics are expected to send as `user_id`.
  const info = new InfoResponse({ category, shareableReferralCode: 'REF0001' });
  bloc.subscribe(
    (() => {
      // Remembers the last index seen, standing in for the previous state that the real bar's
      // listener compares with.
      let index = bloc.state.currentIndex;
      return () => {
        if (bloc.state.currentIndex === index) return;
        // Noted before the rule runs: an event sent from inside the rule is applied at once and
        // calls this listener again, which must then find the index unchanged.
        index = bloc.state.currentIndex;
        applyForcedTab(bloc, (i) => (shown = i));
      };
    })(),
  );
  const deps = {
    auth: {
      getStatus: async () => status,
      getUserCategory: async () =>
        status === AuthStatus.authenticated
          ? (category as UserCategoryType)
          : UserCategoryType.guest,
      getLoyaltyInfo: async () => (status === AuthStatus.authenticated ? info : null),
    },
    tracker: { trackEvent: (name: EventName, p?: unknown) => void events.push([name, p]) },
    bloc,
    // Moves only the shown tab; whether the bloc hears of it is up to `navigateTo`.
    navigateTab: (route: RouteRef) => (shown = TAB_ROUTES.indexOf(route.name as never)),
    showAuthRequiredDialog: () => void dialogs.push('AuthRequiredDialog'),
  };
  const backs: ('left' | 'stayed')[] = [];
  async function run(actions: readonly Action[]) {
    for (const action of actions) {
      // `backPressed` returning true means the press is let through and the app is left.
      if (action === 'back') backs.push(backPressed(bloc) ? 'left' : 'stayed');
      else if (action === 'scan') bloc.add(MainTabEvents.tabChanged(3));
      // The home page's search bar selects the catalogue tab without telling the bloc.
      else if (action === 'search') shown = 1;
      else await navigateTo(SLOT_ITEMS[Number(action.slice(3))], deps);
    }
  }
  return { bloc, run, backs, dialogs, events, shown: () => shown };
}

describe('tab shell: bar taps, the scan button and the back key', () => {
  const A = AuthStatus.authenticated;
  const G = AuthStatus.guest;
  // The columns after the actions are the tab shown at the end, the result of each back press and
  // the final `canExitApp`. In 'consultation, then back', slot 3 shows tab 2 and reports a
  // non-zero index, so back stays in the app and shows tab 0 again.
  it.each<[string, AuthStatus, Action[], number, ('left' | 'stayed')[], boolean]>([
    ['back on home leaves', A, ['back'], 0, ['left'], true],
    ['catalogue, then back twice', A, ['bar1', 'back', 'back'], 0, ['stayed', 'left'], true],
    ['consultation, then back', A, ['bar3', 'back'], 0, ['stayed'], true],
    ['profile, home, back', A, ['bar4', 'bar0', 'back'], 0, ['left'], true],
    // The scan button reports tab 3 while the shell keeps its tab; back brings index 0 back.
    ['scan, then back twice', A, ['scan', 'back', 'back'], 0, ['stayed', 'left'], true],
    ['a guest on consultation', G, ['bar3', 'back'], 0, ['left'], true],
    ['a guest on profile', G, ['bar4'], 0, [], true],
    // Tabs selected by other roads leave the state alone: back acts on the last reported tab.
    ['search bar from home', A, ['search', 'back'], 1, ['left'], true],
    ['catalogue, search bar, back', A, ['bar1', 'search', 'back'], 0, ['stayed'], true],
  ])('%s', async (_, status, actions, shown, backs, canExitApp) => {
    const s = shell(status);
    await s.run(actions);
    expect(s.shown()).toBe(shown);
    expect(s.backs).toEqual(backs);
    expect(s.bloc.state.canExitApp).toBe(canExitApp);
    // A forced change must be used up by the end; a flag left on would drag the router along at
    // the next change of index.
    expect(s.bloc.state.shouldForceChangeTab).toBe(false);
  });

  it('shows a guest the sign-up dialog and sends no analytics for the sign-in-only tabs', async () => {
    const s = shell(AuthStatus.guest);
    await s.run(['bar3', 'bar4']);
    expect(s.dialogs).toEqual(['AuthRequiredDialog', 'AuthRequiredDialog']);
    expect(s.events).toEqual([]);
    // A refused tap reports no tab, which is why a guest's next back press still leaves the app.
    expect(s.bloc.state.currentIndex).toBe(0);
  });

  // On home and profile the event depends on the user's category, and only the home events carry a
  // `user_id`. The catalogue tap is expected to send nothing.
  it.each<[string, AuthStatus, string, Action, [EventName, unknown][]]>([
    ['a buyer', A, 'buyer', 'bar0', [[EventName.homepageBuyer, { user_id: 'REF0001' }]]],
    ['a kiosk', A, 'merchant', 'bar0', [[EventName.homepageMerchant, { user_id: 'REF0001' }]]],
    [
      'a distributor',
      A,
      'distributor',
      'bar0',
      [[EventName.homepageDistributor, { user_id: 'REF0001' }]],
    ],
    ['a guest', G, '', 'bar0', [[EventName.homepageGuest, { user_id: '' }]]],
    ['a buyer', A, 'buyer', 'bar4', [[EventName.profilHomepage, undefined]]],
    ['a kiosk', A, 'merchant', 'bar4', [[EventName.profilMerchant, undefined]]],
    ['a distributor', A, 'distributor', 'bar4', [[EventName.profilDistributor, undefined]]],
    ['a buyer', A, 'buyer', 'bar3', [[EventName.konsultasiHomepage, undefined]]],
    ['anyone', A, 'buyer', 'bar1', []],
  ])('analytics of %s (%s, %s) tapping %s', async (_, status, category, action, events) => {
    const s = shell(status, category);
    await s.run([action]);
    // Gives pending promise callbacks a turn, so an event tracked after `navigateTo` has resolved
    // is still counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.events).toEqual(events);
  });
});

describe('the bar', () => {
  // From tab 2 on, the slot is one higher than the tab, making room for the scan slot. Checking
  // both directions proves the conversions undo each other.
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [3, 4],
  ])('tab %p makes slot %p current, and that slot shows the tab', (tab, slot) => {
    expect(slotOfTab(tab)).toBe(slot);
    expect(tabOfSlot(slot)).toBe(tab);
  });

  it('never makes the scan slot current', () => {
    expect(tabOfSlot(2)).toBeNull();
    expect([0, 1, 2, 3].map(slotOfTab)).not.toContain(2);
  });

  // Red marks the icon whose route is active and blue the others.
  it.each([
    ['HomeRoute', 'HomeRoute', '#E30016'],
    ['HomeRoute', 'CatalogRoute', '#3A5A98'],
    ['ConsultationRoute', 'ConsultationRoute', '#E30016'],
    ['ProfileRoute', 'ConsultationRoute', '#3A5A98'],
  ] as const)('the %s icon while %s is active is %s', (slot, active, colour) => {
    expect(iconColorOf(slot, active)).toBe(colour);
  });
});
