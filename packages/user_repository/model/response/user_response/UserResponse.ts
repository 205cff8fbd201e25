import { Address } from '@packages/catalog_repository';
import { defineReply, f } from '@packages/records';

/** The user's profile as the backend keeps it. */
export const UserResponse = defineReply('UserResponse', {
  id: f.text(),
  userId: f.text(),
  username: f.text(),
  name: f.text(),
  category: f.text(),
  phone: f.text(),
  email: f.text(),
  province: f.text(),
  nikPhoto: f.text(),
  nikStatus: f.text(),
  referralCode: f.text(),
  nik: f.text(),
  geoAddress: f.text(),
  address: f.record(Address),
  emailVerified: f.bool(),
});
export type UserResponse = InstanceType<typeof UserResponse>;
