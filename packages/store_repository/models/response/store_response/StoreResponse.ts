import { Address } from '@packages/catalog_repository';
import { defineReply, f } from '@packages/records';

import { Store } from '../store/Store';

/**
 * The signed-in user's kiosk, or the kiosks of a search in `store`. The user's own kiosk reply
 * usually has no "store" key, so `store` is then absent, not empty.
 */
export const StoreResponse = defineReply('StoreResponse', {
  store: f.list(f.record(Store)),
  id: f.text(),
  name: f.text(),
  storeCode: f.text(),
  status: f.text(),
  defaultStoreImage: f.text(),
  createdAt: f.text(),
  approvedAt: f.text(),
  rejectedAt: f.text(),
  address: f.record(Address),
});
export type StoreResponse = InstanceType<typeof StoreResponse>;
