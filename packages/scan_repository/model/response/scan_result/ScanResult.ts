import { Product } from '@packages/catalog_repository';
import { defineReply, f } from '@packages/records';

/** The diagnosis of a scan; `probability` is display text, not a number. */
export const ScanResult = defineReply('ScanResult', {
  optId: f.int(),
  opt: f.text(),
  note: f.text(),
  probability: f.text(),
  description: f.text(),
  products: f.list(f.record(Product), 'product_recommendations'),
});
export type ScanResult = InstanceType<typeof ScanResult>;
