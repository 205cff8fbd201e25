import type {
  InfoResponse,
  UserResponse,
  Voucher,
  VoucherRequestQr,
} from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface VoucherDetailFields {
  /** The voucher code last asked for. */
  readonly id: string;
  /** The voucher is loading. */
  readonly isLoading: boolean;
  /** A voucher request code is being asked for. */
  readonly isRequestQr: boolean | undefined;
  readonly voucher: Voucher | undefined;
  readonly info: InfoResponse | undefined;
  readonly user: UserResponse | undefined;
  /** A freshly issued code: present in exactly one published state per request. */
  readonly requestQr: VoucherRequestQr | undefined;
}

export class VoucherDetailState extends defineState<VoucherDetailFields>('VoucherDetailState') {
  static initial(): VoucherDetailState {
    return new VoucherDetailState({
      id: '',
      isLoading: true,
      isRequestQr: undefined,
      voucher: undefined,
      info: undefined,
      user: undefined,
      requestQr: undefined,
    });
  }
}
