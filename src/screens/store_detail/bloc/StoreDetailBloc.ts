import { NetworkException } from '@packages/networking';
import { type StoreRepository, StoreResponse } from '@packages/store_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { UserCategoryTypeExtension } from '@/data/local/enums';
import { readCoordinate } from '@/helpers/coordinateText';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { type Geocoder, readableAddress } from '@/services/geocoder';
import { logFailure, type Logger } from '@/services/logging';

import type { StoreDetailEvent } from './StoreDetailEvent';
import { StoreDetailState } from './StoreDetailState';

/**
 * The user's own kiosk as the backend holds it, and the address of its pin. Reads may overlap;
 * each emit copies the state current at that moment. A failed read shows nothing: the page keeps
 * what it had (and marks a kiosk that exists but was never read).
 */
export class StoreDetailBloc extends Bloc<StoreDetailEvent, StoreDetailState> {
  constructor(
    private readonly authBloc: Pick<AuthBloc, 'state'>,
    private readonly storeRepository: Pick<StoreRepository, 'getStore'>,
    private readonly geocoder: Pick<Geocoder, 'reverse'>,
    private readonly logger: Logger,
  ) {
    super(StoreDetailState.initial());
  }

  protected on(event: StoreDetailEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'storeRequested':
        return this._onStoreRequested();
      default:
        return unhandledEvent(event);
    }
  }

  private _onStarted(): void {
    const category = this.authBloc.state.loyaltyInfo?.info?.category ?? '';
    this.emit(
      this.state.copyWith({ userCategory: UserCategoryTypeExtension.fromString(category) }),
    );
  }

  private async _onStoreRequested(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ isLoadingFetch: true }));
      const reply = await this.storeRepository.getStore();
      if (reply.data !== undefined) {
        const store = StoreResponse.fromJson(reply.data);
        this.emit(this.state.copyWith({ store, kioskUnread: false }));
        const geoAddress = await this._getAddressFromCoordinates(store.address?.coordinate);
        this.emit(this.state.copyWith({ geoAddress }));
      }
    } catch (e) {
      // An unreadable reply is worth a report; a kiosk not registered yet answers with a failure.
      if (!(e instanceof NetworkException)) logFailure(this.logger, e);
      // WARNING: "Ajukan Kios" on an unread kiosk opens an empty form whose save would replace
      // the real kiosk; only the loyalty info can tell that one exists.
      const kioskToAdd = this.authBloc.state.loyaltyInfo?.info?.isAddMerchantNeeded;
      if (this.state.store === undefined && kioskToAdd === false) {
        this.emit(this.state.copyWith({ kioskUnread: true }));
      }
    }
    this.emit(this.state.copyWith({ isLoadingFetch: false, shouldDisplayLoadingShimmer: false }));
  }

  /** The one-line address of a coordinate text; none when it does not read or nothing is found. */
  private async _getAddressFromCoordinates(
    coordinate: string | null | undefined,
  ): Promise<string | undefined> {
    if (coordinate === null || coordinate === undefined) return undefined;
    try {
      const { latitude, longitude } = readCoordinate(coordinate);
      const [place] = await this.geocoder.reverse(latitude, longitude);
      return place === undefined ? undefined : readableAddress(place);
    } catch {
      return undefined;
    }
  }
}
