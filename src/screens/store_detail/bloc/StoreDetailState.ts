import type { StoreResponse } from '@packages/store_repository';

import { defineState } from '@/core/bloc';
import { UserCategoryType, userCategoryTypeText } from '@/data/local/enums';

interface StoreDetailFields {
  /** The kiosk as last read. */
  readonly store: StoreResponse | undefined;
  /** The one-line address of the kiosk's pin, when the geocoder found one. */
  readonly geoAddress: string | undefined;
  /** Who the loyalty info says the user is. */
  readonly userCategory: UserCategoryType;
  /** A read of the kiosk runs. */
  readonly isLoadingFetch: boolean;
  /** Placeholders show: only until the first read ends. */
  readonly shouldDisplayLoadingShimmer: boolean;
  /**
   * The kiosk exists (the loyalty info has no kiosk to add) but no read has given it: the page
   * knows nothing it could offer to change.
   */
  readonly kioskUnread: boolean;
}

export class StoreDetailState extends defineState<StoreDetailFields>('StoreDetailState', {
  text: { userCategory: userCategoryTypeText },
}) {
  static initial(): StoreDetailState {
    return new StoreDetailState({
      store: undefined,
      geoAddress: undefined,
      userCategory: UserCategoryType.guest,
      isLoadingFetch: true,
      shouldDisplayLoadingShimmer: true,
      kioskUnread: false,
    });
  }
}
