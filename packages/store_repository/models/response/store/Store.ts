/*
 * Defines the kiosk reply as text fields plus a nested `address` record, and derives the instance
 * type from that definition, so the two cannot drift apart.
 */
import { Address } from '@packages/catalog_repository';
import { defineReply, f } from '@packages/records';

/** One kiosk; its `id` is a text, never a number. */
export const Store = defineReply('Store', {
  id: f.text(),
  name: f.text(),
  storeCode: f.text(),
  status: f.text(),
  subcategory: f.text(),
  phone: f.text(),
  storeName: f.text(),
  storeAddress: f.text(),
  defaultStoreImage: f.text(),
  createdAt: f.text(),
  approvedAt: f.text(),
  rejectedAt: f.text(),
  address: f.record(Address),
});
export type Store = InstanceType<typeof Store>;
