import { defineReply, f } from '@packages/records';

/** One home banner; its link and image arrive under other keys than their names. */
export const BannerSlider = defineReply('BannerSlider', {
  title: f.text(),
  cta: f.text('cta_url'),
  defaultImage: f.text('filename'),
});
export type BannerSlider = InstanceType<typeof BannerSlider>;
