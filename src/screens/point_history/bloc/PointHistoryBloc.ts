/*
 * Turns history events into page requests and folds the replies into one state. A reload or a
 * filter change leads to a first-page request, whose reply replaces the rows and starts a delay;
 * after that delay, further pages are accepted and appended. Handlers can overlap while they await
 * replies, so each load remembers its filter before the request and compares it with the state
 * afterwards.
 */
import type { ResponseModel } from '@packages/networking';
import { PointHistoryRequest, PointResponse, type UserRepository } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';

import { type PointHistoryEvent, PointHistoryEvents } from './PointHistoryEvent';
import { PointHistoryState } from './PointHistoryState';

/** How long after a first page further pages stay ignored. */
export const loadMoreGateMs = 500;
const limit = 10;

/**
 * The two values that decide which list a reply belongs to; undefined means not filtered.
 */
interface Filter {
  readonly type: string | undefined;
  readonly date: string | undefined;
}

/**
 * The point history: ten rows a page, filtered by direction and day. Failures show nothing; they
 * end paging until the next reload.
 */
export class PointHistoryBloc extends Bloc<PointHistoryEvent, PointHistoryState> {
  /**
   * Pending gate timers, each with the function that resolves the promise its handler awaits.
   */
  private readonly timers = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(private readonly userRepository: UserRepository) {
    super(PointHistoryState.initial());
  }

  protected override on(event: PointHistoryEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'loadMore':
        return this._onLoadMore();
      case 'shouldEnableLoadMoreAsync':
        return this._onShouldEnableLoadMoreAsync();
      case 'filterType':
        return this._onFilter({ type: event.filter });
      case 'filterDate':
        return this._onFilter({ date: event.date });
      default:
        return unhandledEvent(event);
    }
  }

  /**
   * Clearing a timer alone would leave its handler waiting forever, so each promise is resolved as
   * well.
   */
  override close(): void {
    for (const [timer, release] of this.timers) {
      clearTimeout(timer);
      release();
    }
    this.timers.clear();
    super.close();
  }

  private filter(): Filter {
    return { type: this.state.type, date: this.state.date };
  }

  /**
   * WARNING: handlers are not cancelled, so a reply to a filter the user has left would replace
   * or extend the list of the new one; such a reply is dropped.
   */
  private isCurrent(filter: Filter): boolean {
    return this.state.type === filter.type && this.state.date === filter.date;
  }

  private request(filter: Filter, page: number): Promise<ResponseModel> {
    return this.userRepository.getPointHistory(
      new PointHistoryRequest({
        search: filter.type,
        date: filter.date,
        page,
        limit,
        sort: [...this.state.sort],
      }),
    );
  }

  /**
   * A reply without pagination leaves the page and `hasNextPage` as they are.
   */
  private emitPagination(reply: ResponseModel): void {
    const pagination = reply.pagination;
    if (pagination === undefined) return;
    this.emit(this.state.copyWith({ page: pagination.page, hasNextPage: pagination.hasNextPage }));
  }

  private async _onStarted(): Promise<void> {
    // Paging is switched off up front, so a reply without pagination cannot leave the old list's
    // `hasNextPage` in force.
    this.emit(this.state.copyWith({ isLoading: true, hasNextPage: false }));
    const filter = this.filter();
    try {
      const reply = await this.request(filter, 1);
      // Leaves without ending the loading state: the filter change that outdated this reply
      // started its own load, which still needs the placeholders.
      if (!this.isCurrent(filter)) return;
      if (reply.data !== undefined) {
        // Parsing comes before the emit, so a malformed reply throws while the old rows are still
        // in place. Data without a history empties the list.
        const history = PointResponse.fromJson(reply.data).history ?? [];
        this.emit(this.state.copyWith({ points: history }));
      }
      this.emitPagination(reply);
      // Queued as an event of its own, so loading ends now and not after the delay.
      this.add(PointHistoryEvents.shouldEnableLoadMoreAsync());
    } catch {
      if (!this.isCurrent(filter)) return;
      this.emit(this.state.copyWith({ hasNextPage: false }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onLoadMore(): Promise<void> {
    if (!this.state.shouldLoadMore) return;
    this.emit(this.state.copyWith({ isLoadMore: true }));
    // With page 1 in the state this asks for page 2. The number is stored before the request and
    // stays if the request fails.
    const page = this.state.page + 1;
    this.emit(this.state.copyWith({ page }));
    const filter = this.filter();
    try {
      const reply = await this.request(filter, page);
      if (this.isCurrent(filter)) {
        if (reply.data !== undefined) {
          const history = PointResponse.fromJson(reply.data).history ?? [];
          // Reads the rows after the await, so the page is added to the list as it is now.
          this.emit(this.state.copyWith({ points: [...this.state.points, ...history] }));
        }
        this.emitPagination(reply);
      }
    } catch {
      if (this.isCurrent(filter)) this.emit(this.state.copyWith({ hasNextPage: false }));
    }
    // Runs for outdated replies too: a reload never resets `isLoadMore`, so nothing else would end
    // it.
    this.emit(this.state.copyWith({ isLoadMore: false }));
  }

  private async _onShouldEnableLoadMoreAsync(): Promise<void> {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, loadMoreGateMs);
      this.timers.set(timer, resolve);
    });
    this.emit(this.state.copyWith({ shouldLoadMore: true }));
  }

  /**
   * The patch carries only the filter that changed, so the other one stays in force; a date of
   * undefined clears the day. It has to be emitted before the reload is queued, because the reload
   * takes its filter from the state. Choosing the same filter again loads again.
   */
  private async _onFilter(patch: Partial<Filter>): Promise<void> {
    this.emit(this.state.copyWith(patch));
    this.add(PointHistoryEvents.started());
  }
}
