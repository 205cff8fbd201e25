import { defineReply, f } from '@packages/records';

/** A part of the crop plant. */
export const CropOrgan = defineReply('CropOrgan', {
  id: f.int(),
  name: f.text(),
});
export type CropOrgan = InstanceType<typeof CropOrgan>;
