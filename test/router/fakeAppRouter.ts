import type { AppRouterPort } from '@/router/AppRouterPort';

/**
 * A router for page tests: every operation a jest mock that does nothing (pops report success),
 * with the ones a test watches given in `overrides`.
 */
export function fakeAppRouter(overrides: Partial<AppRouterPort> = {}): AppRouterPort {
  return {
    push: jest.fn(async () => undefined),
    navigate: jest.fn(async () => undefined),
    navigateByPath: jest.fn(async () => undefined),
    pushPath: jest.fn(async () => undefined),
    replace: jest.fn(async () => undefined),
    replaceAll: jest.fn(async () => undefined),
    popAndPush: jest.fn(async () => undefined),
    maybePop: jest.fn(async () => true),
    popUntil: jest.fn(),
    selectTab: jest.fn(),
    openLink: jest.fn(async () => undefined),
    start: jest.fn(async () => undefined),
    isStarted: () => true,
    onStarted: () => () => undefined,
    initialEntries: () => [],
    attach: jest.fn(),
    detach: jest.fn(),
    stackChanged: jest.fn(),
    routeData: () => undefined,
    tabRouteData: (_id, tab) => ({ name: tab, pathParams: {} }),
    ...overrides,
  };
}
