import type { JsonObject } from '@packages/networking';
import {
  type UserRepository,
  UserResponse,
  VoucherDetailResponse,
  VoucherRedemptionRequest,
  VoucherRequestQr,
} from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { AuthService } from '@/services/auth/AuthService';
import { keepLoyaltyInfo } from '@/services/auth/loyaltyInfo';

import type { VoucherDetailEvent } from './VoucherDetailEvent';
import { VoucherDetailState } from './VoucherDetailState';

/**
 * Reads an issued code. A validity that is not a number is no validity (the sheet then counts
 * the usual 300 s) rather than a failure that would lose a code the backend did issue.
 */
function readVoucherRequestQr(data: JsonObject): VoucherRequestQr {
  const ttl = data.expired_ttl;
  const usable = typeof ttl === 'number' && Number.isFinite(ttl);
  return VoucherRequestQr.fromJson(usable ? data : { ...data, expired_ttl: null });
}

/**
 * One voucher by its code, the loyalty info (for the KTP rule) and the profile, each loaded by
 * its own handler; and the voucher request code that the QR sheet shows. Failures show nothing.
 */
export class VoucherDetailBloc extends Bloc<VoucherDetailEvent, VoucherDetailState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authService: Pick<AuthService, 'setLoyaltyInfo'>,
  ) {
    super(VoucherDetailState.initial());
  }

  protected override on(event: VoucherDetailEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this._onStarted(event.id);
      case 'loyaltyInfo':
        return this._onLoyaltyInfo();
      case 'getProfile':
        return this._onGetProfile();
      case 'requestQr':
        return this._onRequestQr();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onStarted(id: string): Promise<void> {
    this.emit(this.state.copyWith({ id, isLoading: true }));
    try {
      const reply = await this.userRepository.getLoyaltyVoucherDetail(id);
      if (reply.data !== undefined) {
        const voucher = VoucherDetailResponse.fromJson(reply.data).vouchers ?? undefined;
        this.emit(this.state.copyWith({ voucher }));
      }
    } catch {
      this.emit(this.state.copyWith({ voucher: undefined }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onLoyaltyInfo(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyInfo();
      const kept = keepLoyaltyInfo(reply, this.authService);
      if (kept === undefined) return;
      const { info } = kept;
      this.emit(this.state.copyWith({ info }));
    } catch {
      this.emit(this.state.copyWith({ info: undefined }));
    }
  }

  private async _onGetProfile(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyProfile();
      if (reply.data === undefined) return;
      this.emit(this.state.copyWith({ user: UserResponse.fromJson(reply.data) }));
    } catch {
      this.emit(this.state.copyWith({ user: undefined }));
    }
  }

  private async _onRequestQr(): Promise<void> {
    this.emit(this.state.copyWith({ isRequestQr: true }));
    const voucherCode = this.state.voucher?.voucherCode ?? undefined;
    try {
      const reply = await this.userRepository.requestVoucherQrCode(
        new VoucherRedemptionRequest({ voucherCode }),
      );
      const requestQr = reply.data === undefined ? undefined : readVoucherRequestQr(reply.data);
      // A reply without the code is a failed request: a sheet without it would count down over
      // nothing to show the kiosk.
      if (requestQr?.requestCode) {
        this.emit(this.state.copyWith({ isRequestQr: false, requestQr }));
      }
    } catch {
      this.emit(this.state.copyWith({ isRequestQr: false, requestQr: undefined }));
    }
    // WARNING: straight after the state that carries the code, with no await between, so that
    // exactly one published state holds it and the page opens exactly one sheet.
    this.emit(this.state.copyWith({ isRequestQr: false, requestQr: undefined }));
  }
}
