import { useEffect, useRef, useState } from 'react';

import { Debouncer } from './Debouncer';

/** Occasions closer together than this give one request. */
export const LOAD_MORE_DEBOUNCE_MS = 100;

export interface LoadMoreOptions {
  /** The list holds every page; the list decides what that means (page >= totalPage, ...). */
  readonly isComplete: boolean;
  /** A next-page request is running. */
  readonly isLoadingMore: boolean;
  /** The number of entries the list shows now: its end position. */
  readonly itemCount: number;
  readonly onLoadMore: () => void;
}

/**
 * Endless paging for a list. Asks for the next page when the list is first shown, when it turns
 * from complete to not complete (a first reply that reports more pages), and when the user reaches
 * its end at a length not seen before; never while complete or while a next page loads. The
 * returned `onEndReached` goes to the list.
 */
export function useLoadMore({
  isComplete,
  isLoadingMore,
  itemCount,
  onLoadMore,
}: LoadMoreOptions): { onEndReached: () => void } {
  const latest = useRef({ isComplete, isLoadingMore, itemCount, onLoadMore });
  // Declared first, so the occasions below already see this render's values.
  useEffect(() => {
    latest.current = { isComplete, isLoadingMore, itemCount, onLoadMore };
  });
  const [debouncer] = useState(() => new Debouncer(LOAD_MORE_DEBOUNCE_MS));
  const [occasions] = useState(() => {
    let recordedEnd: number | null = null;
    const ask = () => {
      const now = latest.current;
      recordedEnd = now.itemCount;
      if (now.isComplete || now.isLoadingMore) return;
      // WARNING: checked again when the timer fires: a reply may have ended the paging or a
      // request may have started within the quiet time.
      debouncer.run(() => {
        const then = latest.current;
        if (!then.isComplete && !then.isLoadingMore) then.onLoadMore();
      });
    };
    return {
      ask,
      endReached: () => {
        if (latest.current.itemCount !== recordedEnd) ask();
      },
      // WARNING: a shorter list is a new first page. Its end may fall where an old end was
      // recorded (10 rows again after a sort), and must still count as new, or paging stalls.
      lengthChanged: (count: number) => {
        if (recordedEnd !== null && count < recordedEnd) recordedEnd = null;
      },
    };
  });

  useEffect(() => {
    occasions.ask();
    return () => debouncer.cancel();
  }, [occasions, debouncer]);

  useEffect(() => occasions.lengthChanged(itemCount), [itemCount, occasions]);

  const wasComplete = useRef(isComplete);
  useEffect(() => {
    if (wasComplete.current && !isComplete) occasions.ask();
    wasComplete.current = isComplete;
  }, [isComplete, occasions]);

  return { onEndReached: occasions.endReached };
}
