import type { Address } from '@packages/catalog_repository';

import type { ImageFile } from '@/data/local/model/UploadImage';

/**
 * What happens on the profile form. `termsChecked`, `phoneChanged`, `emailChanged`,
 * `nikPhotoChanged`, `provinceChanged` and `errorVisibilityToggled` are accepted and change
 * nothing: the form has no terms box, the phone and e-mail are not editable, a photo arrives
 * through `nikPhotoSelected` and the province through `addressChanged`.
 */
export type ProfileFormEvent =
  | { readonly type: 'started' }
  | { readonly type: 'termsChecked'; readonly checked: boolean }
  | { readonly type: 'nameChanged'; readonly name: string }
  | { readonly type: 'phoneChanged'; readonly phone: string }
  | { readonly type: 'emailChanged'; readonly email: string }
  | { readonly type: 'nikChanged'; readonly nik: string }
  | { readonly type: 'zipCodeChanged'; readonly zipCode: string }
  | { readonly type: 'userCoordinateRequested' }
  | { readonly type: 'nikPhotoChanged'; readonly image: ImageFile }
  | { readonly type: 'nikPhotoSelected'; readonly image: ImageFile }
  | { readonly type: 'addressChanged'; readonly address: Address }
  /** `address` is the typed street address. */
  | { readonly type: 'streetAddressChanged'; readonly address: string }
  | { readonly type: 'provinceChanged'; readonly province: string }
  | { readonly type: 'submitted' }
  | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean };
