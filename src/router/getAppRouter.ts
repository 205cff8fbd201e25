import { sl } from '@/services/service_locator/sl';

import { AppRouter } from './AppRouter';

/**
 * The registry's router with all its operations. The registry slot is typed by the narrow port
 * so that tests of single pages can register a small fake; the shell needs the real one.
 */
export function getAppRouter(): AppRouter {
  const router = sl.get('AppRouter');
  if (!(router instanceof AppRouter)) throw new Error('AppRouter slot holds no AppRouter');
  return router;
}
