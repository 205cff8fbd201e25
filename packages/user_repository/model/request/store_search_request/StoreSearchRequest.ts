import { defineRequest, f } from '@packages/records';

/** Body of the kiosk search of the point transfer page, by phone number. */
export const StoreSearchRequest = defineRequest('StoreSearchRequest', {
  phone: f.text(),
  sort: f.list(f.text()).req(),
  page: f.int().req(),
  limit: f.int().req(),
});
export type StoreSearchRequest = InstanceType<typeof StoreSearchRequest>;
