import { NetworkException, readPagination, type ResponseModel } from '@packages/networking';
import { ScanHistory, ScanHistoryRequest, type ScanRepository } from '@packages/scan_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { type LoggingService, LogLevel } from '@/services/logging';

import type { ScanOptHistoryEvent } from './ScanOptHistoryEvent';
import { ScanOptHistoryState } from './ScanOptHistoryState';

/** Scans asked for per page. */
const SCAN_HISTORY_LIMIT = 30;

/**
 * The user's scans, 30 to a page: a reload of page 1 replaces the list, a further page is
 * appended to the list as it stands when its reply arrives. Loads may overlap; `page` moves only
 * by what the backend reports.
 */
export class ScanOptHistoryBloc extends Bloc<ScanOptHistoryEvent, ScanOptHistoryState> {
  constructor(
    private readonly scanRepository: ScanRepository,
    private readonly logger: LoggingService,
  ) {
    super(ScanOptHistoryState.initial());
  }

  protected override on(event: ScanOptHistoryEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'loadMoreRequested':
        return this._onLoadMoreRequested();
      default:
        return unhandledEvent(event);
    }
  }

  protected override onError(error: unknown, event: ScanOptHistoryEvent): void {
    this.logger.log(LogLevel.error, `Scan history: ${event.type} failed`, error);
  }

  private async _onStarted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.emit(this.state.copyWith({ page: 1 }));
    try {
      const reply = await this.request(1);
      const scans = this.scansOf(reply);
      this.emit(
        this.state.copyWith({
          ...(scans ? { scans } : {}),
          ...this.pagingOf(reply),
          searchErrorMessage: undefined,
        }),
      );
    } catch (error) {
      this.failed(error);
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async _onLoadMoreRequested(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadMore: true, shouldRefresh: false }));
    try {
      const reply = await this.request(this.state.page + 1);
      const scans = this.scansOf(reply);
      this.emit(
        this.state.copyWith({
          // WARNING: appended to the list of this moment, not of the request's: a reload that
          // ended meanwhile is kept.
          ...(scans ? { scans: Object.freeze([...this.state.scans, ...scans]) } : {}),
          ...this.pagingOf(reply),
          searchErrorMessage: undefined,
        }),
      );
    } catch (error) {
      this.failed(error);
    } finally {
      this.emit(this.state.copyWith({ isLoadMore: false }));
    }
  }

  private request(page: number) {
    return this.scanRepository.scanHistory(
      new ScanHistoryRequest({ page, limit: SCAN_HISTORY_LIMIT }),
    );
  }

  /** The reply's scans, none without data; a list that cannot be read fails the whole load. */
  private scansOf(reply: ResponseModel) {
    if (reply.data === undefined) return undefined;
    return ScanHistory.fromJson(reply.data).scans ?? Object.freeze([]);
  }

  /** The reported paging, nothing when the reply has none (the next load asks the same page). */
  private pagingOf(reply: ResponseModel) {
    const pagination = readPagination(reply.meta);
    if (pagination === undefined) return {};
    return { page: pagination.page, totalPage: pagination.totalPage, shouldRefresh: true };
  }

  private failed(error: unknown): void {
    if (error instanceof NetworkException) {
      this.emit(this.state.copyWith({ searchErrorMessage: error.errorDescription }));
      return;
    }
    this.logger.log(LogLevel.error, 'Scan history: the reply could not be read', error);
  }
}
