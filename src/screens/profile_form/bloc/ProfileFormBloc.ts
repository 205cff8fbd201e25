import type { CloudRepository } from '@packages/asset_repository';
import { type Address, AddressRequest } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { ProfileRequest, type UserRepository, UserResponse } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { FullName } from '@/data/local/form/FullName';
import { IDCard } from '@/data/local/form/IDCard';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { StreetAddress } from '@/data/local/form/StreetAddress';
import type { ImageFile } from '@/data/local/model/UploadImage';
import { writeCoordinate } from '@/helpers/coordinateText';
import { uploadingSlot, uploadPhoto } from '@/helpers/photoUpload';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import type { PositionSource } from '@/services/location';
import { type Logger, LogLevel } from '@/services/logging';
import type { PhotoPicker } from '@/services/photo';

import type { ProfileFormEvent } from './ProfileFormEvent';
import { ProfileFormState } from './ProfileFormState';

const SAVE_FAILED = 'Terjadi kesalahan';

/** The object name of a KTP photo: ".jpeg" whatever the picked file holds. */
function ktpPhotoName(uuid: string, epochMilliseconds: number): string {
  return `nik/nik-${uuid}-${Math.trunc(epochMilliseconds)}.jpeg`;
}

const LINK =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)/;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The stored photo's link as the profile keeps it: every "%2F" a plain "/", and only the
 * scheme, host, port and path (no user, query or fragment). The port stays unless it is the
 * scheme's default: a storage host on its own port serves the photo only there, so dropping it
 * would leave a link that never loads again. Throws on a link without a host.
 */
export function cleanDownloadUrl(link: string): string {
  const match = LINK.exec(link.replaceAll('%2F', '/'));
  if (match === null || match[2] === '') throw new Error(`Not a download link: ${link}`);
  const [, rawScheme, host, rawPort, path] = match;
  const scheme = rawScheme.toLowerCase();
  const port = (rawPort ?? '').replace(/^0+(?=\d)/, '');
  const keepPort = port !== '' && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host.toLowerCase()}${keepPort ? `:${port}` : ''}${path}`;
}

/**
 * The profile form: the name, the NIK with its KTP photo (uploaded the moment it is picked), the
 * area, zip code, street and the device's coordinate; a save hands the saved profile to
 * `AuthBloc`.
 */
export class ProfileFormBloc extends Bloc<ProfileFormEvent, ProfileFormState> {
  // WARNING: two photos picked in quick succession upload side by side; only the latest pick may
  // fill the slot, or a slow first upload would replace the photo the user chose last.
  private photoTicket = 0;

  constructor(
    private readonly authBloc: AuthBloc,
    /** True when the form was opened by its link: the profile is fetched instead of taken. */
    private readonly shouldRefreshProfile: boolean,
    private readonly userRepository: UserRepository,
    private readonly cloudRepository: CloudRepository,
    private readonly photos: PhotoPicker,
    private readonly position: PositionSource,
    /** The bucket of KTP photos. */
    private readonly bucket: string,
    private readonly newUuid: () => string,
    private readonly now: () => number,
    private readonly logger: Logger,
  ) {
    super(ProfileFormState.initial());
  }

  protected override on(event: ProfileFormEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'nameChanged':
        return this._onNameChanged(event.name);
      case 'nikChanged':
        return this._onNikChanged(event.nik);
      case 'zipCodeChanged':
        return this._onZipCodeChanged(event.zipCode);
      case 'userCoordinateRequested':
        return this._onUserCoordinateRequested();
      case 'nikPhotoSelected':
        return this._onNikPhotoSelected(event.image);
      case 'addressChanged':
        return this._onAddressChanged(event.address);
      case 'streetAddressChanged':
        return this._onStreetAddressChanged(event.address);
      case 'submitted':
        return this._onSubmitted();
      case 'termsChecked':
      case 'phoneChanged':
      case 'emailChanged':
      case 'nikPhotoChanged':
      case 'provinceChanged':
      case 'errorVisibilityToggled':
        return;
      default:
        return unhandledEvent(event);
    }
  }

  /** A failure no handler settles (no position fix) is logged and changes nothing. */
  protected override onError(error: unknown, event: ProfileFormEvent): void {
    this.logger.log(LogLevel.error, `Profile form: ${event.type} failed`, error);
  }

  private async _onStarted(): Promise<void> {
    if (this.shouldRefreshProfile) await this._fetchLoyaltyProfile();
    else this._setProfile(this.authBloc.state.user);
    this._validateState();
  }

  private async _fetchLoyaltyProfile(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyProfile();
      if (reply.data == null) {
        // WARNING: without this the page would show its spinner for ever.
        this.logger.log(LogLevel.error, 'Profile form: the profile reply has no data');
        this.emit(this.state.copyWith({ isLoadingForm: false }));
        return;
      }
      const user = UserResponse.fromJson(reply.data);
      this.authBloc.add(AuthEvents.userAuthorized(user));
      this._setProfile(user);
    } catch (error) {
      // The form stays empty and editable; nothing is shown, the profile is simply not known.
      if (!(error instanceof NetworkException)) {
        this.logger.log(LogLevel.error, 'Profile form: the profile could not be read', error);
      }
      this.emit(this.state.copyWith({ isLoadingForm: false }));
    }
  }

  /** Fills the inputs from a profile (or empties them); validity is not recomputed here. */
  private _setProfile(user: UserResponse | undefined): void {
    const streetAddress = user?.address?.streetAddress ?? '';
    this.emit(
      this.state.copyWith({
        name: user?.name ? FullName.dirty(user.name) : FullName.pure(),
        phone: PhoneNumber.dirty(user?.phone ?? ''),
        address: user?.address ?? undefined,
        nik: user?.nik ? IDCard.dirty(user.nik) : IDCard.pure(),
        userId: user?.userId ?? '',
        streetAddress: streetAddress ? StreetAddress.dirty(streetAddress) : StreetAddress.pure(),
        profile: user,
        isLoadingForm: false,
      }),
    );
  }

  private _validateState(): void {
    const s = this.state;
    const photoLink = s.photoLink ?? '';
    const valid =
      s.name.isValid &&
      s.streetAddress.isValid &&
      s.nik.isValid &&
      !!s.address?.zipCode &&
      !!s.address?.fullNameArea &&
      (s.nik.value === '') === (photoLink === '');
    this.emit(s.copyWith({ isValid: valid }));
  }

  /** The current address with some fields replaced; an absent address stays absent. */
  private withAddress(patch: Parameters<Address['copyWith']>[0]): Address | undefined {
    return this.state.address?.copyWith(patch);
  }

  private _onNameChanged(name: string): void {
    this.emit(this.state.copyWith({ name: FullName.dirty(name) }));
    this._validateState();
  }

  private _onNikChanged(nik: string): void {
    this.emit(this.state.copyWith({ nik: IDCard.dirty(nik) }));
    this._validateState();
  }

  private _onZipCodeChanged(zipCode: string): void {
    this.emit(this.state.copyWith({ address: this.withAddress({ zipCode }) }));
    this._validateState();
  }

  private _onStreetAddressChanged(streetAddress: string): void {
    this.emit(
      this.state.copyWith({
        address: this.withAddress({ streetAddress }),
        streetAddress: StreetAddress.dirty(streetAddress),
      }),
    );
    this._validateState();
  }

  private _onAddressChanged(address: Address): void {
    // The area's own centre is never kept: the coordinate is the device's, known before.
    const coordinate = this.state.address?.coordinate ?? null;
    this.emit(this.state.copyWith({ address: address.copyWith({ coordinate }) }));
    this._validateState();
  }

  private async _onUserCoordinateRequested(): Promise<void> {
    const fix = await this.position.currentPosition('low');
    const coordinate = writeCoordinate(fix.latitude, fix.longitude);
    this.emit(this.state.copyWith({ address: this.withAddress({ coordinate }) }));
    this._validateState();
  }

  private async _onNikPhotoSelected(image: ImageFile): Promise<void> {
    const ticket = ++this.photoTicket;
    this.emit(this.state.copyWith({ nikPhoto: uploadingSlot(image) }));
    const slot = await uploadPhoto(
      { cloudRepository: this.cloudRepository, photos: this.photos, bucket: this.bucket },
      image,
      {
        objectName: () => ktpPhotoName(this.newUuid(), this.now()),
        link: cleanDownloadUrl,
        keepsFile: true,
        onFailure: (error) =>
          this.logger.log(LogLevel.error, 'Profile form: the KTP photo upload failed', error),
      },
    );
    if (ticket !== this.photoTicket) return;
    this.emit(this.state.copyWith({ nikPhoto: slot }));
    this._validateState();
  }

  private async _onSubmitted(): Promise<void> {
    // WARNING: a photo still uploading has no link yet; saving now would store the old one and
    // drop the photo just taken. The view keeps "Simpan" disabled meanwhile; this is the backstop.
    if (this.state.isUploadingPhoto || this.state.isLoadingSubmission) return;
    this.emit(this.state.copyWith({ isLoadingSubmission: true }));
    const s = this.state;
    const address = s.address;
    const request = new ProfileRequest({
      name: s.name.value,
      nikPhoto: s.photoLink,
      nik: s.nik.value,
      address: new AddressRequest({
        province: address?.province,
        city: address?.city,
        streetAddress: address?.streetAddress,
        subDistrict: address?.subDistrict,
        fullNameArea: address?.fullNameArea,
        coordinate: address?.coordinate,
        zipCode: address?.zipCode,
      }),
    });
    try {
      const reply = await this.userRepository.updateLoyaltyProfile(request);
      if (reply.data != null) {
        const user = UserResponse.fromJson(reply.data);
        this.authBloc.add(AuthEvents.userAuthorized(user));
        this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success }));
      }
    } catch (error) {
      const known = error instanceof NetworkException;
      if (!known) this.logger.log(LogLevel.error, 'Profile form: the save failed', error);
      this.emit(
        this.state.copyWith({
          status: FormzSubmissionStatus.failure,
          errorMessage: known ? error.errorDescription : SAVE_FAILED,
        }),
      );
    } finally {
      this.emit(this.state.copyWith({ isLoadingSubmission: false }));
    }
  }
}
