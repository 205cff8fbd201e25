import { defineReply, f } from '@packages/records';

/** An OPT category; its `slug` is what the OPT filter's `category` carries. */
export const OptCategory = defineReply('OptCategory', {
  id: f.int(),
  name: f.text(),
  icon: f.text(),
  slug: f.text(),
});
export type OptCategory = InstanceType<typeof OptCategory>;
