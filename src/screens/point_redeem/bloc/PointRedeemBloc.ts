import { NetworkException } from '@packages/networking';
import {
  Pin,
  PinRequest,
  Point,
  PointReceive,
  PointRequest,
  type UserRepository,
} from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { UserCategoryType } from '@/data/local/enums/UserCategoryType';
import type { AuthService } from '@/services/auth/AuthService';
import { keepLoyaltyInfo } from '@/services/auth/loyaltyInfo';
import { EventName, type TrackerService } from '@/services/tracker';

import type { PointRedeemEvent } from './PointRedeemEvent';
import { PointRedeemState } from './PointRedeemState';

const pinRefused = 'PIN kamu salah. Silahkan coba lagi';
const somethingWrong = 'Telah terjadi kesalahan';

/**
 * The steps of a point transfer: the loads of the page, the PIN check, then the QR request or
 * the direct transfer. Each step raises a one-shot field in one emitted state and lowers it with
 * its last copy; the page's listener turns the raised field into a dialog, a page or a toast.
 * Handlers overlap, so every copy is taken from the state current when it is emitted: what
 * another handler wrote meanwhile survives.
 */
export class PointRedeemBloc extends Bloc<PointRedeemEvent, PointRedeemState> {
  // WARNING: a transfer is one intent. The follow-up request starts before the PIN check has
  // emitted its last copy; were that copy (or a late load) to lower the loading state, the
  // dialog would close while the points are on their way and "Lanjut" would send them again.
  // So loading stays up while any step of a transfer runs, and no step starts twice.
  private pinCheckRunning = false;
  private transferRunning = false;

  private get transferUnderWay(): boolean {
    return this.pinCheckRunning || this.transferRunning;
  }

  constructor(
    private readonly userRepository: UserRepository,
    private readonly authService: Pick<
      AuthService,
      'setLoyaltyInfo' | 'getUserCategory' | 'getLoyaltyInfo'
    >,
    private readonly tracker: Pick<TrackerService, 'trackEvent'>,
  ) {
    super(PointRedeemState.initial());
  }

  protected override on(event: PointRedeemEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'getPoint':
        return this._onGetPoint();
      case 'verifyPin':
        return this._onVerifyPin(event.pin, event.pointAmount);
      case 'requestQR':
        return this._onRequestQR();
      case 'setStore':
        return this.emit(this.state.copyWith({ destinationStore: event.store }));
      case 'redeemPoint':
        return this._onRedeemPoint();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onStarted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.getLoyaltyInfo();
      const kept = keepLoyaltyInfo(reply, this.authService);
      if (kept !== undefined) this.emit(this.state.copyWith({ info: kept.info }));
    } catch {
      this.emit(this.state.copyWith({ isLoading: this.transferUnderWay }));
    }
    this.emit(this.state.copyWith({ isLoading: this.transferUnderWay }));
  }

  private async _onGetPoint(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.getPoint();
      if (reply.data !== undefined) {
        this.emit(this.state.copyWith({ point: Point.fromJson(reply.data) }));
      }
    } catch {
      this.emit(this.state.copyWith({ isLoading: this.transferUnderWay }));
    }
    this.emit(this.state.copyWith({ isLoading: this.transferUnderWay }));
  }

  private async _onVerifyPin(pin: string, pointAmount: number): Promise<void> {
    if (this.transferUnderWay) return;
    this.pinCheckRunning = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.verifyPin(new PinRequest({ pin }));
      if (reply.data !== undefined) {
        const token = Pin.fromJson(reply.data).pinToken ?? undefined;
        this.emit(
          this.state.copyWith({
            isLoading: false,
            pinToken: token,
            redeemAmount: pointAmount,
            successVerifyPin: true,
          }),
        );
      }
      await this.trackPinChecked();
    } catch (error) {
      const message = error instanceof NetworkException ? error.errorDescription : pinRefused;
      this.emit(this.state.copyWith({ isLoading: false, showPinError: true, message }));
    }
    this.pinCheckRunning = false;
    this.emit(
      this.state.copyWith({
        // The follow-up request may be under way already.
        isLoading: this.transferRunning,
        successVerifyPin: false,
        showPinError: false,
        message: undefined,
      }),
    );
  }

  /** The PIN-checked event of the giver's category; its failure must not read as a bad PIN. */
  private async trackPinChecked(): Promise<void> {
    try {
      const category = await this.authService.getUserCategory();
      const info = await this.authService.getLoyaltyInfo();
      const parameters = { user_id: info?.shareableReferralCode ?? '' };
      if (category === UserCategoryType.merchant) {
        this.tracker.trackEvent(EventName.merchantTukarPointManualPin, parameters);
      } else if (category === UserCategoryType.distributor) {
        this.tracker.trackEvent(EventName.distributorTukarPointPin, parameters);
      }
    } catch {
      // Analytics only: the check itself succeeded.
    }
  }

  private async _onRequestQR(): Promise<void> {
    if (this.transferRunning) return;
    this.transferRunning = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    const { redeemAmount, pinToken } = this.state;
    try {
      const reply = await this.userRepository.qrRequest(
        new PointRequest({ amount: redeemAmount, pinToken }),
      );
      const pointShowQr = reply.data === undefined ? undefined : PointReceive.fromJson(reply.data);
      // A reply without the code would open a QR page with nothing to scan and a running clock.
      if (!pointShowQr?.requestCode) {
        this.emit(this.state.copyWith({ isLoading: false, message: somethingWrong }));
      } else {
        this.emit(this.state.copyWith({ isLoading: false, pointShowQr }));
      }
    } catch (error) {
      // WARNING: an unreadable reply must say something too, or the attempt ends in silence.
      const message = error instanceof NetworkException ? error.errorDescription : somethingWrong;
      this.emit(this.state.copyWith({ isLoading: false, message }));
    }
    this.transferRunning = false;
    this.emit(this.state.copyWith({ isLoading: this.pinCheckRunning, pointShowQr: undefined }));
  }

  private async _onRedeemPoint(): Promise<void> {
    if (this.transferRunning) return;
    this.transferRunning = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    const { redeemAmount, pinToken, destinationStore } = this.state;
    try {
      const reply = await this.userRepository.directTransfer(
        new PointRequest({
          amount: redeemAmount,
          destinationStoreId: destinationStore?.id ?? undefined,
          pinToken,
        }),
      );
      if (reply.data !== undefined) {
        const pointDirectTransfer = PointReceive.fromJson(reply.data);
        this.emit(this.state.copyWith({ isLoading: false, pointDirectTransfer }));
      }
    } catch (error) {
      const message = error instanceof NetworkException ? error.errorDescription : somethingWrong;
      this.emit(this.state.copyWith({ isLoading: false, message }));
    }
    this.transferRunning = false;
    this.emit(this.state.copyWith({ isLoading: this.pinCheckRunning, message: undefined }));
  }
}
