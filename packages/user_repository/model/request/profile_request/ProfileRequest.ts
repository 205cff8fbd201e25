import { AddressRequest } from '@packages/catalog_repository';
import { defineRequest, f } from '@packages/records';

/** Body of the profile update; "address" is always written as an object. */
export const ProfileRequest = defineRequest('ProfileRequest', {
  name: f.text(),
  nikPhoto: f.text(),
  nik: f.text(),
  address: f.record(AddressRequest).req(),
});
export type ProfileRequest = InstanceType<typeof ProfileRequest>;
