import { NetworkException, type ResponseModel } from '@packages/networking';
import { type UserRepository, VoucherRequest, VoucherResponse } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { AuthService } from '@/services/auth/AuthService';
import { keepLoyaltyInfo } from '@/services/auth/loyaltyInfo';

import { type VoucherEvent, VoucherEvents } from './VoucherEvent';
import { VoucherState } from './VoucherState';

const limit = 10;

/**
 * The voucher list of a buyer: the loyalty info decides whether a list is loaded at all; the list
 * is ten vouchers a page for the current keyword. Failures show nothing; a network failure of the
 * first page empties the list, and any failed page ends paging until the next first page.
 */
export class VoucherBloc extends Bloc<VoucherEvent, VoucherState> {
  /** Counts first-page requests; only the latest one's reply is applied. */
  private firstPageRequest = 0;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly authService: Pick<AuthService, 'setLoyaltyInfo'>,
  ) {
    super(VoucherState.initial());
  }

  protected override on(event: VoucherEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'search':
        return this._onSearch(event.keyword);
      case 'loadMoreRequested':
        return this._onLoadMoreRequested();
      case 'loyaltyInfo':
        return this._onLoyaltyInfo();
      default:
        return unhandledEvent(event);
    }
  }

  private request(page: number): Promise<ResponseModel> {
    return this.userRepository.getLoyaltyVouchers(
      new VoucherRequest({ filter: this.state.filter, page, limit, sort: [...this.state.sort] }),
    );
  }

  private emitPagination(reply: ResponseModel): void {
    const pagination = reply.pagination;
    if (pagination === undefined) return;
    this.emit(this.state.copyWith({ page: pagination.page, hasNextPage: pagination.hasNextPage }));
  }

  private async _onStarted(): Promise<void> {
    const request = ++this.firstPageRequest;
    const keyword = this.state.filter.keyword;
    // WARNING: handlers are not cancelled; a slow reply to an earlier keyword (or an earlier
    // refresh) would otherwise replace the list of the search the user made since.
    const current = () =>
      request === this.firstPageRequest && this.state.filter.keyword === keyword;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.request(1);
      if (!current()) return;
      if (reply.data !== undefined) {
        const vouchers = VoucherResponse.fromJson(reply.data).vouchers ?? [];
        this.emit(this.state.copyWith({ vouchers }));
      }
      this.emitPagination(reply);
    } catch (error) {
      if (!current()) return;
      this.emit(
        this.state.copyWith(
          error instanceof NetworkException
            ? { vouchers: [], hasNextPage: false }
            : { hasNextPage: false },
        ),
      );
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onSearch(keyword: string): Promise<void> {
    this.emit(this.state.copyWith({ filter: this.state.filter.copyWith({ keyword }), page: 1 }));
    this.add(VoucherEvents.started());
  }

  private async _onLoadMoreRequested(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadMore: true }));
    const page = this.state.page + 1;
    this.emit(this.state.copyWith({ page }));
    const keyword = this.state.filter.keyword;
    const first = this.firstPageRequest;
    // A page of a list that has been replaced since belongs to nothing on screen.
    const current = () => first === this.firstPageRequest && this.state.filter.keyword === keyword;
    try {
      const reply = await this.request(page);
      if (current()) {
        if (reply.data !== undefined) {
          const more = VoucherResponse.fromJson(reply.data).vouchers ?? [];
          this.emit(this.state.copyWith({ vouchers: [...this.state.vouchers, ...more] }));
        }
        this.emitPagination(reply);
      }
    } catch {
      if (current()) this.emit(this.state.copyWith({ hasNextPage: false }));
    }
    this.emit(this.state.copyWith({ isLoadMore: false }));
  }

  private async _onLoyaltyInfo(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyInfo();
      const kept = keepLoyaltyInfo(reply, this.authService);
      if (kept === undefined) return;
      const { info } = kept;
      this.emit(this.state.copyWith({ info }));
      if (info?.category === 'buyer') this.add(VoucherEvents.started());
    } catch {
      this.emit(this.state.copyWith({ info: undefined }));
    }
  }
}
