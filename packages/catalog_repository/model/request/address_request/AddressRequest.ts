import { defineRequest, f } from '@packages/records';

/** The address part of the kiosk and profile requests. */
export const AddressRequest = defineRequest('AddressRequest', {
  province: f.text(),
  city: f.text(),
  streetAddress: f.text(),
  subDistrict: f.text(),
  fullNameArea: f.text(),
  coordinate: f.text(),
  zipCode: f.text(),
});
export type AddressRequest = InstanceType<typeof AddressRequest>;
