import type { Point } from '@packages/user_repository';
import { useCallback } from 'react';

import { useService } from '@/services/service_locator/ServiceProvider';

import { TransactionStatusRoute } from '../routes';

/**
 * The tap on a point movement of the points page or the history: a movement with a request code
 * opens its transaction status; one without does nothing.
 */
export function useOpenPointTransaction(): (point: Point) => void {
  const router = useService('AppRouter');
  return useCallback(
    (point: Point) => {
      const code = point.requestCode;
      if (code == null || code === '') return;
      void router.push(new TransactionStatusRoute({ type: 'point', code }));
    },
    [router],
  );
}
