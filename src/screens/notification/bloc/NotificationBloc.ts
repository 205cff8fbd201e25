import {
  Filter,
  InboxResponse,
  InboxSearchRequest,
  type MessagingRepository,
} from '@packages/messaging_repository';
import { NetworkException, type ResponseModel } from '@packages/networking';

import { Bloc, unhandledEvent } from '@/core/bloc';

import type { NotificationEvent } from './NotificationEvent';
import { NotificationState } from './NotificationState';

const limit = 10;

/**
 * The inbox: ten entries a page, newest first, one tab at a time. A reply that cannot be read
 * stops paging and keeps what is shown; a failed request of page 1 empties the list.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly messagingRepository: MessagingRepository) {
    super(NotificationState.initial());
  }

  protected override on(event: NotificationEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted(event.tab);
      case 'loadMoreRequested':
        return this._onLoadMoreRequested();
      case 'read':
        return this._onReadInbox(event.id);
      default:
        return unhandledEvent(event);
    }
  }

  /**
   * WARNING: loads are not cancelled, so a reply for a tab the user has left would replace or
   * extend the list of the tab now shown; such a reply is dropped.
   */
  private isCurrent(filter: Filter): boolean {
    return this.state.filter.type === filter.type;
  }

  private request(filter: Filter, page: number): Promise<ResponseModel> {
    return this.messagingRepository.getInbox(
      new InboxSearchRequest({ filter, page, limit, sort: [...this.state.sort] }),
    );
  }

  private emitPagination(reply: ResponseModel): void {
    const pagination = reply.pagination;
    if (pagination === undefined) return;
    this.emit(this.state.copyWith({ page: pagination.page, hasNextPage: pagination.hasNextPage }));
  }

  private async _onStarted(tab: string): Promise<void> {
    const filter = new Filter({ type: tab, keyword: null });
    this.emit(this.state.copyWith({ isLoading: true, hasNextPage: false, filter }));
    try {
      const reply = await this.request(filter, 1);
      if (!this.isCurrent(filter)) return;
      if (reply.data !== undefined) {
        this.emit(this.state.copyWith({ inbox: InboxResponse.fromJson(reply.data).inbox ?? [] }));
      }
      this.emitPagination(reply);
    } catch (e) {
      if (!this.isCurrent(filter)) return;
      if (e instanceof NetworkException) {
        this.emit(
          this.state.copyWith({
            inbox: [],
            hasNextPage: false,
            searchErrorMessage: e.errorDescription,
          }),
        );
      } else {
        this.emit(this.state.copyWith({ hasNextPage: false }));
      }
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onLoadMoreRequested(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadMore: true }));
    const page = this.state.page + 1;
    this.emit(this.state.copyWith({ page }));
    const filter = this.state.filter;
    try {
      const reply = await this.request(filter, page);
      if (this.isCurrent(filter)) {
        if (reply.data !== undefined) {
          const more = InboxResponse.fromJson(reply.data).inbox ?? [];
          this.emit(this.state.copyWith({ inbox: [...this.state.inbox, ...more] }));
        }
        this.emitPagination(reply);
      }
    } catch (e) {
      // WARNING: a failed further page keeps what was loaded; only paging stops.
      if (this.isCurrent(filter)) {
        this.emit(
          this.state.copyWith({
            hasNextPage: false,
            searchErrorMessage:
              e instanceof NetworkException ? e.errorDescription : this.state.searchErrorMessage,
          }),
        );
      }
    }
    this.emit(this.state.copyWith({ isLoadMore: false }));
  }

  /** The entry keeps its unread look until the list is loaded again. */
  private async _onReadInbox(id: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.messagingRepository.readInbox(id);
    } catch {
      // A failed mark shows nothing: the entry stays unread on the next load.
    }
    // WARNING: also after a reply without data, or the placeholders would stay up.
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
