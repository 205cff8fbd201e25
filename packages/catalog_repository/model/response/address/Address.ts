import { defineReply, f } from '@packages/records';

/** One area or address as the backend returns it. */
export const Address = defineReply(
  'Address',
  {
    id: f.int(),
    province: f.text(),
    city: f.text(),
    streetAddress: f.text(),
    subDistrict: f.text(),
    fullNameArea: f.text(),
    zipCodes: f.list(f.text()),
    coordinate: f.text(),
    postalCode: f.text(),
    zipCode: f.text(),
  },
  { copyWith: true },
);
export type Address = InstanceType<typeof Address>;
