/** Who the signed-in user is; `merchant` is a kiosk. */
export enum UserCategoryType {
  buyer = 'buyer',
  distributor = 'distributor',
  merchant = 'merchant',
  guest = 'guest',
}

export function userCategoryTypeText(type: UserCategoryType): string {
  return `UserCategoryType.${type}`;
}

export const UserCategoryTypeExtension = {
  /** Any letter case; anything unknown, the empty text included, is a guest. */
  fromString(value: string): UserCategoryType {
    switch (value.toLowerCase()) {
      case 'buyer':
        return UserCategoryType.buyer;
      case 'distributor':
        return UserCategoryType.distributor;
      case 'merchant':
        return UserCategoryType.merchant;
      default:
        return UserCategoryType.guest;
    }
  },
};
