import { Filter, type Inbox } from '@packages/messaging_repository';

import { defineState } from '@/core/bloc';

interface NotificationFields {
  /** The entries shown, in reply order. */
  readonly inbox: readonly Inbox[];
  /** The current tab's filter, sent with every page request. */
  readonly filter: Filter;
  readonly sort: readonly string[];
  /** A first page or a read mark is under way: the list shows placeholders. */
  readonly isLoading: boolean;
  readonly isSearching: boolean;
  /** A further page is under way. */
  readonly isLoadMore: boolean;
  /** The page the backend last reported. */
  readonly page: number;
  readonly totalPage: number;
  readonly hasNextPage: boolean;
  /** The text of the last failed load; kept for the log, not shown. */
  readonly searchErrorMessage: string | null;
}

export class NotificationState extends defineState<NotificationFields>('NotificationState') {
  static initial(): NotificationState {
    return new NotificationState({
      inbox: [],
      filter: new Filter({ type: '', keyword: null }),
      sort: Object.freeze(['created_at desc']),
      isLoading: false,
      isSearching: false,
      isLoadMore: false,
      page: 1,
      totalPage: 1,
      hasNextPage: false,
      searchErrorMessage: null,
    });
  }
}
