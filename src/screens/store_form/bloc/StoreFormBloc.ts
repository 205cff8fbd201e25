import type { CloudRepository } from '@packages/asset_repository';
import {
  Address,
  AddressRequest,
  AreaSearchRequest,
  type CatalogRepository,
} from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { type StoreRepository, StoreRequest, StoreResponse } from '@packages/store_repository';
import { LoyaltyInfoResponse, type UserRepository } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { FullName } from '@/data/local/form/FullName';
import { MerchantStreetAddress } from '@/data/local/form/MerchantStreetAddress';
import { type ImageFile, UploadImage } from '@/data/local/model/UploadImage';
import { genericErrorText } from '@/helpers/codeRequest';
import { readCoordinateParts, writeCoordinate } from '@/helpers/coordinateText';
import { envelopeRefusal } from '@/helpers/envelopeRefusal';
import { uploadingSlot, uploadPhoto } from '@/helpers/photoUpload';
import type { AuthService } from '@/services/auth/AuthService';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { type Geocoder, readableAddress } from '@/services/geocoder';
import { type LoggingService, LogLevel } from '@/services/logging';
import type { PhotoPicker } from '@/services/photo';
import { EventName, type TrackerService } from '@/services/tracker';

import type { StoreFormEvent } from './StoreFormEvent';
import { StoreFormState } from './StoreFormState';

/** A save that the backend refused inside a 2xx reply; its message is the text to show. */
class StoreSaveRefused extends Error {}

/** The object name of a kiosk photo: a new name for every upload. */
export function storePhotoName(uuid: string, epochMs: number): string {
  return `merchants/merchant-${uuid}-${epochMs}.jpeg`;
}

/** The latitude (first part) and longitude (last part) of a coordinate text; one part is both. */
export function readPinCoordinate(text: string): { latitude: number; longitude: number } {
  const parts = readCoordinateParts(text);
  return { latitude: parts[0], longitude: parts[parts.length - 1] };
}

/**
 * The kiosk form: loads or takes the kiosk, keeps the inputs valid, uploads the photo, turns a
 * pin into an area and a readable address, saves, and refreshes the loyalty info.
 */
export class StoreFormBloc extends Bloc<StoreFormEvent, StoreFormState> {
  // WARNING: the latest pin, area and photo each have a number; a reply for an older one is
  // dropped, so two quick choices never end with the first one's answer.
  private readonly latest = { pin: 0, area: 0, photo: 0 };
  // Readable addresses already worked out, by coordinate text: a coordinate is geocoded once.
  private readonly geoAddresses = new Map<string, string | undefined>();
  // WARNING: one save per press. Set in the same call as the press, before any render can
  // disable "Simpan", so quick taps find it taken; it stays taken after a success while the
  // page shows its bar and goes away.
  private saving = false;

  constructor(
    private readonly authBloc: Pick<AuthBloc, 'add'>,
    private readonly catalogRepository: CatalogRepository,
    private readonly storeRepository: StoreRepository,
    private readonly userRepository: UserRepository,
    private readonly authService: AuthService,
    private readonly cloudRepository: CloudRepository,
    private readonly tracker: TrackerService,
    private readonly photos: PhotoPicker,
    private readonly geocoder: Geocoder,
    private readonly logger: LoggingService,
    /** The bucket of kiosk photos. */
    private readonly bucket: string,
    private readonly newUuid: () => string,
    private readonly now: () => number,
    /** The kiosk the route passed: the form edits it; without one it loads the user's own. */
    private readonly store?: StoreResponse | null,
  ) {
    super(StoreFormState.initial());
  }

  protected override on(event: StoreFormEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'nameChanged':
        return this._onNameChanged(event.name);
      case 'zipCodeChanged':
        return this._onZipCodeChanged(event.zipCode);
      case 'imageSelected':
        return this._onImageSelected(event.image);
      case 'addressChanged':
        return this._onAddressChanged(event.address);
      case 'pinCoordinateChanged':
        return this._onPinCoordinateChanged(event.coordinate);
      case 'streetAddressChanged':
        return this._onStreetAddressChanged(event.address);
      case 'submitted':
        return this._onSubmitted();
      case 'userCoordinateRequested':
      case 'geoAddressUpdated':
      case 'errorVisibilityToggled':
        return;
      default:
        return unhandledEvent(event);
    }
  }

  protected override onError(error: unknown, event: StoreFormEvent): void {
    this.log(`Kiosk form: ${event.type} failed`, error);
  }

  private log(message: string, error: unknown): void {
    const text = error instanceof NetworkException ? error.errorDescription : String(error);
    this.logger.log(LogLevel.error, `${message}: ${text}`, error);
  }

  private async _onStarted(): Promise<void> {
    const isAddMerchantNeeded = await this.authService.getIsAddMerchantNeeded();
    this.emit(this.state.copyWith({ isAddMerchantNeeded }));
    const { store } = this;
    if (store) {
      const geoAddress = await this.geoAddressOf(store.address?.coordinate ?? null);
      this.emit(
        this.state.copyWith({
          ...this.filledFrom(store, geoAddress),
          image: new UploadImage({
            state: LoadingState.completed,
            imageUrl: store.defaultStoreImage,
          }),
        }),
      );
      this.validate();
      return;
    }
    this.emit(this.state.copyWith({ fetchLoadingState: LoadingState.loading }));
    let ended = LoadingState.completed;
    try {
      const reply = await this.storeRepository.getStore();
      const own = reply.data === undefined ? null : StoreResponse.fromJson(reply.data);
      // A kiosk without a pin fills nothing: it was registered but never placed.
      if (own?.address?.coordinate) {
        const geoAddress = await this.geoAddressOf(own.address.coordinate);
        this.emit(this.state.copyWith(this.filledFrom(own, geoAddress)));
      }
    } catch (error) {
      // WARNING: an unreadable kiosk ends the load like an unreachable server, or the
      // blocking dialog would never close.
      this.log('Kiosk form: the kiosk could not be loaded', error);
      ended = LoadingState.failed;
    }
    this.validate();
    this.emit(this.state.copyWith({ fetchLoadingState: ended }));
  }

  /** The fields a kiosk fills: itself, its address, its name and street, the readable address. */
  private filledFrom(store: StoreResponse, geoAddress: string | undefined) {
    const name = store.name ?? '';
    const street = store.address?.streetAddress ?? '';
    return {
      store,
      geoAddress,
      name: name === '' ? FullName.pure() : FullName.dirty(name),
      streetAddress:
        street === '' ? MerchantStreetAddress.pure() : MerchantStreetAddress.dirty(street),
      address: store.address ?? undefined,
    };
  }

  /** The readable address of a coordinate text; none for none and on any failure. */
  private async geoAddressOf(coordinate: string | null | undefined): Promise<string | undefined> {
    if (coordinate === null || coordinate === undefined) return undefined;
    if (this.geoAddresses.has(coordinate)) return this.geoAddresses.get(coordinate);
    let found: string | undefined;
    try {
      const { latitude, longitude } = readPinCoordinate(coordinate);
      const places = await this.geocoder.reverse(latitude, longitude);
      found = places.length > 0 ? readableAddress(places[0]) : undefined;
    } catch {
      return undefined;
    }
    this.geoAddresses.set(coordinate, found);
    return found;
  }

  private _onNameChanged(name: string): void {
    this.emit(this.state.copyWith({ name: FullName.dirty(name) }));
    this.validate();
  }

  private _onZipCodeChanged(zipCode: string): void {
    const { address } = this.state;
    this.emit(this.state.copyWith({ address: address?.copyWith({ zipCode }) }));
    this.validate();
  }

  private _onStreetAddressChanged(text: string): void {
    const { address } = this.state;
    this.emit(
      this.state.copyWith({
        address: address?.copyWith({ streetAddress: text }),
        streetAddress: MerchantStreetAddress.dirty(text),
      }),
    );
    this.validate();
  }

  private async _onAddressChanged(chosen: Address): Promise<void> {
    const asked = ++this.latest.area;
    let position = this.state.address?.coordinate ?? undefined;
    if (chosen.fullNameArea) {
      // A failed or empty lookup throws: the previous area and position stay (logged).
      const found = await this.geocoder.forward(chosen.fullNameArea);
      if (found.length === 0) throw new Error(`No position for ${chosen.fullNameArea}`);
      position = writeCoordinate(found[0].latitude, found[0].longitude);
    }
    if (asked !== this.latest.area) return;
    const street = chosen.streetAddress ?? '';
    this.emit(
      this.state.copyWith({
        // The saved pin stays; only where the picker opens next moves to the area.
        address: chosen.copyWith({ coordinate: this.state.address?.coordinate ?? null }),
        selectedAddressCoordinate: position,
        // WARNING: the field now shows the area's street (mostly none), so the input must follow
        // it: it shows its error and keeps "Simpan" off until a street is typed, rather than
        // validating the old street while the save would send the area's.
        streetAddress: MerchantStreetAddress.dirty(street),
      }),
    );
    this.validate();
  }

  private async _onPinCoordinateChanged(coordinate: string): Promise<void> {
    const asked = ++this.latest.pin;
    let found: Address;
    try {
      const reply = await this.catalogRepository.areaSearchByCooridate(
        new AreaSearchRequest({ coordinate, keyword: null }),
      );
      if (reply.data === undefined) return;
      found = Address.fromJson(reply.data);
    } catch (error) {
      this.log('Kiosk form: no area for the pin', error);
      return;
    }
    if (!found.fullNameArea) return;
    const geoAddress = await this.geoAddressOf(coordinate);
    if (asked !== this.latest.pin) return;
    const { address, streetAddress } = this.state;
    const record = found.copyWith({
      // A kiosk without an address keeps its typed street in the input alone.
      streetAddress: address ? address.streetAddress : streetAddress.value || null,
      coordinate,
      zipCode: found.zipCode ? found.zipCode : found.postalCode,
    });
    this.emit(
      this.state.copyWith({ geoAddress, selectedAddressCoordinate: coordinate, address: record }),
    );
    this.validate();
  }

  private async _onImageSelected(image: ImageFile | null): Promise<void> {
    // WARNING: a pick the user backed out of keeps the photo already uploaded.
    if (image === null) return;
    const asked = ++this.latest.photo;
    this.emit(this.state.copyWith({ image: uploadingSlot(image) }));
    const slot = await uploadPhoto(
      { cloudRepository: this.cloudRepository, photos: this.photos, bucket: this.bucket },
      image,
      {
        objectName: () => storePhotoName(this.newUuid(), this.now()),
        keepsFile: true,
        onFailure: (error) => this.log('Kiosk photo upload failed', error),
      },
    );
    if (asked !== this.latest.photo) return;
    this.emit(this.state.copyWith({ image: slot }));
    // WARNING: also after a failure: the form must not stay valid on the photo it just lost.
    this.validate();
  }

  private validate(): void {
    this.emit(this.state.copyWith({ isValid: this.state.isComplete }));
  }

  private async _onSubmitted(): Promise<void> {
    // A press that a render had not yet disabled: a running or finished save takes no second
    // one, and a kiosk is never saved without a street of its own.
    const street = this.state.address?.streetAddress ?? '';
    if (this.saving || !MerchantStreetAddress.dirty(street).isValid) return;
    this.saving = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    void this.trackRegisterMerchant();
    this.validate();
    try {
      const s = this.state;
      const a = s.address;
      const request = new StoreRequest({
        name: s.name.value,
        defaultStoreImage: s.image?.imageUrl || s.store?.defaultStoreImage || null,
        address: new AddressRequest({
          province: a?.province ?? null,
          city: a?.city ?? null,
          streetAddress: a?.streetAddress ?? null,
          subDistrict: a?.subDistrict ?? null,
          fullNameArea: a?.fullNameArea ?? null,
          coordinate: a?.coordinate ?? null,
          zipCode: a?.zipCode ?? null,
        }),
      });
      const reply = await this.storeRepository.updateStore(request);
      // WARNING: a 200 whose envelope refuses the save left the old kiosk in place.
      const refusal = envelopeRefusal(reply, genericErrorText);
      if (refusal !== undefined) throw new StoreSaveRefused(refusal);
      if (reply.data !== undefined) {
        this.emit(this.state.copyWith({ store: StoreResponse.fromJson(reply.data) }));
      }
    } catch (error) {
      this.saving = false;
      this.log('Kiosk save failed', error);
      const errorMessage =
        error instanceof NetworkException
          ? error.errorDescription
          : error instanceof StoreSaveRefused
            ? error.message
            : genericErrorText;
      this.emit(
        this.state.copyWith({
          status: FormzSubmissionStatus.failure,
          errorMessage,
          isLoading: false,
        }),
      );
      return;
    }
    // WARNING: the kiosk is saved: a failed refresh of the loyalty info must not report the save
    // as failed. The guard then reads the old flag at worst and opens the saved kiosk again.
    await this.refreshLoyaltyInfo();
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Fetches the loyalty info into the sign-in state; tries once more after a failure. */
  private async refreshLoyaltyInfo(): Promise<void> {
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        const reply = await this.userRepository.getLoyaltyInfo();
        if (reply.data !== undefined) {
          const info = LoyaltyInfoResponse.fromJson(reply.data);
          this.authBloc.add(AuthEvents.loyaltyInfoReceived(info));
        }
        return;
      } catch (error) {
        this.log(`Loyalty info refresh after the kiosk save failed (attempt ${attempt})`, error);
      }
    }
  }

  private async trackRegisterMerchant(): Promise<void> {
    try {
      const info = await this.authService.getLoyaltyInfo();
      const s = this.state;
      this.tracker.trackEvent(EventName.registerMerchant, {
        user_id: info?.shareableReferralCode ?? '',
        phone_number: info?.phone ?? '',
        name: s.name.value,
        zip_code: s.address?.zipCode ?? '',
      });
    } catch (error) {
      this.log('Register_Merchant could not be logged', error);
    }
  }
}
