import { Address } from '@packages/catalog_repository';
import type { StoreResponse } from '@packages/store_repository';

import { defineState } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { FullName } from '@/data/local/form/FullName';
import { MerchantStreetAddress } from '@/data/local/form/MerchantStreetAddress';
import type { UploadImage } from '@/data/local/model/UploadImage';

interface StoreFormFields {
  /** The kiosk the route passed, that was loaded, or that was saved last. */
  readonly store: StoreResponse | undefined;
  /** The photo slot: picked file, uploaded link and where the upload is. */
  readonly image: UploadImage | undefined;
  /** The readable address of the kiosk's pin, under the map. */
  readonly geoAddress: string | undefined;
  /** Where the pin picker opens next: the chosen area's point or the last pin. */
  readonly selectedAddressCoordinate: string | undefined;
  readonly status: FormzSubmissionStatus;
  /** Loading the kiosk when the page opens without one. */
  readonly fetchLoadingState: LoadingState;
  readonly name: FullName;
  readonly isValid: boolean;
  /** True while a submission runs. */
  readonly isLoading: boolean;
  /** The kiosk must still be added: the page then offers no way back. */
  readonly isAddMerchantNeeded: boolean;
  readonly addresses: readonly Address[];
  readonly zipCodes: readonly string[];
  /** Area, street, zip code and pin to be saved. */
  readonly address: Address | undefined;
  readonly streetAddress: MerchantStreetAddress;
  /** The text of the last failed submission. */
  readonly errorMessage: string;
}

const slotText = (s: UploadImage | undefined) =>
  s
    ? `UploadImage(state: ${s.state}, imageFile: ${s.imageFile?.uri}, imageUrl: ${s.imageUrl})`
    : 'null';

/** The kiosk form: its inputs, their validity, the photo upload and the last submission. */
export class StoreFormState extends defineState<StoreFormFields>('StoreFormState', {
  text: { image: slotText },
}) {
  static initial(): StoreFormState {
    return new StoreFormState({
      store: undefined,
      image: undefined,
      geoAddress: undefined,
      selectedAddressCoordinate: undefined,
      status: FormzSubmissionStatus.initial,
      fetchLoadingState: LoadingState.initial,
      name: FullName.pure(),
      isValid: false,
      isLoading: false,
      isAddMerchantNeeded: false,
      addresses: Object.freeze([]),
      zipCodes: Object.freeze([]),
      address: Address.fromJson({}),
      streetAddress: MerchantStreetAddress.pure(),
      errorMessage: '',
    });
  }

  /**
   * Every required part is there: a name, a street of 10 to 150 characters, a zip code, an area
   * and an uploaded photo. The pin is not required.
   */
  get isComplete(): boolean {
    return (
      this.name.isValid &&
      this.streetAddress.isValid &&
      !!this.address?.zipCode &&
      !!this.address?.fullNameArea &&
      !!this.image?.imageUrl
    );
  }
}
