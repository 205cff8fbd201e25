import { useCallback } from 'react';

import { useService } from '@/services/service_locator/ServiceProvider';

import { NotFoundRoute } from '../routes';
import { usePageEntryId } from './PageEntry';

/**
 * Replaces this page with the not-found page, for a page whose item turns out not to exist.
 * WARNING: a reply can end after the user went on to another page; only while this page is still
 * the one on top may it replace itself, or it would replace the page the user opened.
 */
export function useTopPageNotFound(): () => void {
  const router = useService('AppRouter');
  const entryId = usePageEntryId();
  return useCallback(() => {
    if (router.isTopPage(entryId)) void router.replace(NotFoundRoute);
  }, [router, entryId]);
}
