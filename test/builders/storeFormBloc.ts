import { StoreResponse } from '@packages/store_repository';

import { StoreFormBloc } from '@/screens/store_form/bloc/StoreFormBloc';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';

import type { FakeCloudStorage } from '../fakes/FakeCloudStorage';
import type { FakePhotoPicker } from '../fakes/FakePhotoPicker';
import type { TestServices } from '../services';

/** The bucket of kiosk photos the kiosk form tests save to. */
export const STORE_BUCKET = 'local-static-bucket';
/** The moment every kiosk form test reads from its clock (2026-01-01 UTC). */
export const STORE_NOW = 1767225600000;

export interface StoreFormParts {
  readonly cloud: FakeCloudStorage;
  readonly photos: FakePhotoPicker;
  /** The photo names' ids, one a call. */
  readonly newUuid: () => string;
  readonly authBloc?: Pick<AuthBloc, 'add'>;
  /** The kiosk the route passes, as the backend sends it; none: the form loads the user's own. */
  readonly store?: Record<string, unknown>;
}

/** The kiosk form's Bloc on the test's services and fakes. */
export function storeFormBloc(t: TestServices, parts: StoreFormParts): StoreFormBloc {
  return new StoreFormBloc(
    parts.authBloc ?? { add: jest.fn() },
    t.get('CatalogRepository'),
    t.get('StoreRepository'),
    t.get('UserRepository'),
    t.get('AuthService'),
    parts.cloud.repository,
    t.get('TrackerService'),
    parts.photos,
    t.geocoder,
    t.get('LoggingService'),
    STORE_BUCKET,
    parts.newUuid,
    () => STORE_NOW,
    parts.store === undefined ? undefined : StoreResponse.fromJson(parts.store),
  );
}
