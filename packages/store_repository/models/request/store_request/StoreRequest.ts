import { AddressRequest } from '@packages/catalog_repository';
import { defineRequest, f } from '@packages/records';

/** Body of the kiosk update; the address object is always written. */
export const StoreRequest = defineRequest('StoreRequest', {
  name: f.text(),
  defaultStoreImage: f.text(),
  address: f.record(AddressRequest).req(),
});
export type StoreRequest = InstanceType<typeof StoreRequest>;
