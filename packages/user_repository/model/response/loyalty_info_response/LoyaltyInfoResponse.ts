import { defineReply, f } from '@packages/records';

/** The user's membership, by its name. */
export const MembershipResponse = defineReply('MembershipResponse', { name: f.text() });
export type MembershipResponse = InstanceType<typeof MembershipResponse>;

/** The signed-in user's loyalty info; also kept on the device as its JSON text. */
export const InfoResponse = defineReply('InfoResponse', {
  userId: f.text(),
  membershipId: f.text(),
  phone: f.text(),
  name: f.text(),
  membership: f.record(MembershipResponse),
  category: f.text(),
  subcategory: f.text(),
  isLocationCompleted: f.bool(),
  isNikCompleted: f.bool(),
  isNikApproved: f.bool(),
  voucherRedeemCount: f.int(),
  isUnreadMessageAvailable: f.bool(),
  voucherNikRequirement: f.bool(),
  totalUnreadInbox: f.int(),
  isAddMerchantNeeded: f.bool(),
  isPinNeeded: f.bool(),
  isPinBlocked: f.bool(),
  isPointTransaction: f.bool(),
  totalPoint: f.int(),
  totalPointFormatted: f.text(),
  shareableReferralCode: f.text(),
  totalVoucher: f.int(),
});
export type InfoResponse = InstanceType<typeof InfoResponse>;

/** The `data` of "v1/loyalty/info". */
export const LoyaltyInfoResponse = defineReply('LoyaltyInfoResponse', {
  info: f.record(InfoResponse),
});
export type LoyaltyInfoResponse = InstanceType<typeof LoyaltyInfoResponse>;
