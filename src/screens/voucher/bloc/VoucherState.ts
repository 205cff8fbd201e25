import { Filter, type InfoResponse, type Voucher } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface VoucherFields {
  /** The vouchers loaded so far, in reply order. */
  readonly vouchers: readonly Voucher[];
  /** Sent with every request; only `keyword` ever changes. */
  readonly filter: Filter;
  readonly sort: readonly string[];
  /** The first page is loading: the list shows placeholders. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadMore: boolean;
  /** The page the backend last reported. */
  readonly page: number;
  readonly hasNextPage: boolean;
  /** The loyalty info; absent before it arrives and after a failed load. */
  readonly info: InfoResponse | undefined;
}

export class VoucherState extends defineState<VoucherFields>('VoucherState') {
  static initial(): VoucherState {
    return new VoucherState({
      vouchers: [],
      filter: new Filter({ keyword: '', status: '', coordinate: '', nearby: 0 }),
      sort: Object.freeze(['id desc']),
      isLoading: true,
      isLoadMore: false,
      page: 1,
      hasNextPage: false,
      info: undefined,
    });
  }
}
