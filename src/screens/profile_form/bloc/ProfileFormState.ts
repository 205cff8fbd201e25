import { Address } from '@packages/catalog_repository';
import type { UserResponse } from '@packages/user_repository';

import { defineState } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { Email } from '@/data/local/form/Email';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { FullName } from '@/data/local/form/FullName';
import { IDCard } from '@/data/local/form/IDCard';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { StreetAddress } from '@/data/local/form/StreetAddress';
import type { UploadImage } from '@/data/local/model/UploadImage';

interface ProfileFormFields {
  /** The KTP photo picked on this form: loading, then completed with its link, or failed. */
  readonly nikPhoto: UploadImage | undefined;
  readonly nikSignedUrl: string | undefined;
  /** The profile the form was filled from. */
  readonly profile: UserResponse | undefined;
  readonly termsChecked: boolean;
  readonly status: FormzSubmissionStatus;
  readonly name: FullName;
  readonly phone: PhoneNumber;
  readonly addresses: readonly Address[];
  readonly zipCodes: readonly string[];
  readonly email: Email;
  /** The area, zip code, street and coordinate to save; absent for a profile without one. */
  readonly address: Address | undefined;
  readonly streetAddress: StreetAddress;
  readonly nik: IDCard;
  readonly userId: string;
  readonly isValid: boolean;
  readonly isLoadingSubmission: boolean;
  readonly isLoadingForm: boolean;
  /** The text of the last failed save. */
  readonly errorMessage: string;
}

const slotText = (s: UploadImage | undefined) =>
  s
    ? `UploadImage(state: ${s.state}, imageFile: ${s.imageFile?.uri}, imageUrl: ${s.imageUrl})`
    : 'null';

export class ProfileFormState extends defineState<ProfileFormFields>('ProfileFormState', {
  // WARNING: the NIK is a national identity number; it never goes into a log line.
  secrets: ['nik'],
  text: { nikPhoto: slotText },
}) {
  static initial(): ProfileFormState {
    return new ProfileFormState({
      nikPhoto: undefined,
      nikSignedUrl: undefined,
      profile: undefined,
      termsChecked: false,
      status: FormzSubmissionStatus.initial,
      name: FullName.pure(),
      phone: PhoneNumber.pure(),
      addresses: Object.freeze([]),
      zipCodes: Object.freeze([]),
      email: Email.pure(),
      address: new Address({}),
      streetAddress: StreetAddress.pure(),
      nik: IDCard.pure(),
      userId: '',
      isValid: false,
      isLoadingSubmission: false,
      isLoadingForm: true,
      errorMessage: '',
    });
  }

  /** The KTP photo link that counts: the one just uploaded, else the profile's stored one. */
  get photoLink(): string | null {
    return this.nikPhoto?.imageUrl ?? this.profile?.nikPhoto ?? null;
  }

  get isUploadingPhoto(): boolean {
    return this.nikPhoto?.state === LoadingState.loading;
  }
}
