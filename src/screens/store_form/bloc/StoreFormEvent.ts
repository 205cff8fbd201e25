import type { Address } from '@packages/catalog_repository';

import type { ImageFile } from '@/data/local/model/UploadImage';

export type StoreFormEvent =
  | { readonly type: 'started' }
  | { readonly type: 'nameChanged'; readonly name: string }
  | { readonly type: 'zipCodeChanged'; readonly zipCode: string }
  /** `image` is none when the user backed out of the picker. */
  | { readonly type: 'imageSelected'; readonly image: ImageFile | null }
  | { readonly type: 'userCoordinateRequested' }
  | { readonly type: 'addressChanged'; readonly address: Address }
  | { readonly type: 'pinCoordinateChanged'; readonly coordinate: string }
  | { readonly type: 'streetAddressChanged'; readonly address: string }
  | { readonly type: 'geoAddressUpdated' }
  | { readonly type: 'submitted' }
  | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean };
