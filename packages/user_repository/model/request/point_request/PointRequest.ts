import { defineRequest, f } from '@packages/records';

/** Body of the direct and the QR transfer; `destinationStoreId` only for the direct one. */
export const PointRequest = defineRequest('PointRequest', {
  refCode: f.text(),
  amount: f.int(),
  destinationStoreId: f.text(),
  pinToken: f.text(),
});
export type PointRequest = InstanceType<typeof PointRequest>;
