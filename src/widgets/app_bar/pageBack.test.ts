/*
 * Runs `leavePage` against a fake router with fixed answers for the sign-in status and the
 * onboarding flag, and checks which route, if any, replaces the stack.
 */
import { AuthStatus } from '@packages/auth_repository';

import type { RouteRef } from '@/router/AppRouterPort';

import { leavePage } from './pageBack';

describe('leaving a page', () => {
  it.each<[string, boolean, AuthStatus, boolean, string | null]>([
    ['a page below: back to it', true, AuthStatus.guest, false, null],
    ['alone, signed in: the tab shell', false, AuthStatus.authenticated, false, 'MainTabRoute'],
    [
      'alone, a guest who skipped onboarding: the tab shell',
      false,
      AuthStatus.guest,
      true,
      'MainTabRoute',
    ],
    ['alone, a guest: onboarding', false, AuthStatus.guest, false, 'OnboardingRoute'],
    ['alone, signed out: onboarding', false, AuthStatus.unauthenticated, false, 'OnboardingRoute'],
  ])('%s', async (_, popped, status, skipped, wayOut) => {
    const replaceAll = jest.fn(async (_routes: readonly RouteRef[]) => undefined);
    // The answer of `maybePop` decides the path: true ends the call there, false goes on to
    // `replaceAll`.
    const maybePop = jest.fn(async () => popped);
    await leavePage({
      router: { maybePop, replaceAll },
      getStatus: async () => status,
      onboardingSkipped: async () => skipped,
    });
    expect(maybePop).toHaveBeenCalledWith();
    // A null route expects `[]`, no call at all; a name expects one call with one route, such as
    // `[['MainTabRoute']]`.
    expect(replaceAll.mock.calls.map(([routes]) => routes.map((r) => r.name))).toEqual(
      wayOut ? [[wayOut]] : [],
    );
  });
});
