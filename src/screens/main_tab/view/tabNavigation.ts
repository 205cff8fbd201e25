import { AuthStatus } from '@packages/auth_repository';

import { UserCategoryType } from '@/data/local/enums';
import type { RouteRef } from '@/router/AppRouterPort';
import { CatalogRoute, ConsultationRoute, HomeRoute, ProfileRoute } from '@/router/routes';
import type { MainTabName } from '@/router/routeTable';
import type { AuthService } from '@/services/auth/AuthService';
import { EventName, type TrackerService } from '@/services/tracker';

import type { MainTabBloc } from '../bloc/MainTabBloc';
import { MainTabEvents } from '../bloc/MainTabEvent';
import { NavbarItem } from '../bloc/NavbarItem';

/** The tab routes by tab index; the bar's slots map onto them, the scan slot excepted. */
export const TAB_ROUTES: readonly MainTabName[] = [
  'HomeRoute',
  'CatalogRoute',
  'ConsultationRoute',
  'ProfileRoute',
];

/** The slot index of the scan button's room in the bar. */
export const SCAN_SLOT = 2;

/** Which tab a bar slot shows; the scan slot shows none. */
export function tabOfSlot(slot: number): number | null {
  if (slot === SCAN_SLOT) return null;
  return slot < SCAN_SLOT ? slot : slot - 1;
}

/** The bar's current slot for the tab router's active tab: the scan slot is never current. */
export function slotOfTab(tab: number): number {
  return tab < SCAN_SLOT ? tab : tab + 1;
}

/** The icon tint of a slot: red when its tab's route is the active route, else blue. */
export function iconColorOf(slotRoute: MainTabName, activeRoute: string): string {
  return slotRoute === activeRoute ? '#E30016' : '#3A5A98';
}

function homeEventOf(category: UserCategoryType): EventName {
  switch (category) {
    case UserCategoryType.buyer:
      return EventName.homepageBuyer;
    case UserCategoryType.merchant:
      return EventName.homepageMerchant;
    case UserCategoryType.distributor:
      return EventName.homepageDistributor;
    case UserCategoryType.guest:
      return EventName.homepageGuest;
  }
}

function profileEventOf(category: UserCategoryType): EventName {
  switch (category) {
    case UserCategoryType.merchant:
      return EventName.profilMerchant;
    case UserCategoryType.distributor:
      return EventName.profilDistributor;
    default:
      return EventName.profilHomepage;
  }
}

/** What a bar tap needs around it. */
export interface BarNavigationDeps {
  readonly auth: Pick<AuthService, 'getUserCategory' | 'getStatus' | 'getLoyaltyInfo'>;
  readonly tracker: Pick<TrackerService, 'trackEvent'>;
  readonly bloc: Pick<MainTabBloc, 'add'>;
  /** Navigates the shell's tab router to one of its tab routes. */
  readonly navigateTab: (route: RouteRef) => void;
  readonly showAuthRequiredDialog: () => void;
}

async function trackHome(deps: BarNavigationDeps, category: UserCategoryType): Promise<void> {
  const info = await deps.auth.getLoyaltyInfo();
  deps.tracker.trackEvent(homeEventOf(category), {
    user_id: info?.shareableReferralCode ?? '',
  });
}

/**
 * A tap on a bar slot with a tab. It acts only after both storage reads, so two quick taps are
 * carried out in the order their reads finish; a guest's sign-in-only tab changes nothing.
 */
export async function navigateTo(item: NavbarItem, deps: BarNavigationDeps): Promise<void> {
  const category = await deps.auth.getUserCategory();
  const status = await deps.auth.getStatus();
  switch (item) {
    case NavbarItem.home:
      void trackHome(deps, category).catch(() => undefined);
      deps.bloc.add(MainTabEvents.tabChanged(0));
      deps.navigateTab(new HomeRoute({ authSuccess: false }));
      return;
    case NavbarItem.catalog:
      deps.bloc.add(MainTabEvents.tabChanged(1));
      deps.navigateTab(new CatalogRoute());
      return;
    case NavbarItem.consultation:
      if (status !== AuthStatus.authenticated) return deps.showAuthRequiredDialog();
      deps.tracker.trackEvent(EventName.konsultasiHomepage);
      deps.bloc.add(MainTabEvents.tabChanged(2));
      deps.navigateTab(ConsultationRoute);
      return;
    case NavbarItem.profile:
      if (status !== AuthStatus.authenticated) return deps.showAuthRequiredDialog();
      deps.tracker.trackEvent(profileEventOf(category));
      deps.bloc.add(MainTabEvents.tabChanged(3));
      deps.navigateTab(ProfileRoute);
      return;
  }
}

/**
 * The system back key on the shell. Returns whether the pop may happen; when it may not and
 * another tab was last reported, asks the bar to show the home tab.
 */
export function backPressed(bloc: MainTabBloc): boolean {
  const { canExitApp, currentIndex } = bloc.state;
  if (canExitApp) return true;
  if (currentIndex > 0) {
    bloc.add(MainTabEvents.shouldForceChangeTab(true));
    bloc.add(MainTabEvents.tabChanged(0));
  }
  return false;
}

/** Run by the bar whenever `currentIndex` changes: carries out a forced tab change once. */
export function applyForcedTab(bloc: MainTabBloc, selectTab: (index: number) => void): void {
  if (!bloc.state.shouldForceChangeTab) return;
  selectTab(bloc.state.currentIndex);
  bloc.add(MainTabEvents.shouldForceChangeTab(false));
}

/** The bar item of each tab slot. */
export const SLOT_ITEMS: Readonly<Record<number, NavbarItem>> = {
  0: NavbarItem.home,
  1: NavbarItem.catalog,
  3: NavbarItem.consultation,
  4: NavbarItem.profile,
};
