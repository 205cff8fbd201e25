export type RegisterEvent =
  | { readonly type: 'nameChanged'; readonly name: string }
  | { readonly type: 'phoneChanged'; readonly phone: string }
  | { readonly type: 'termsChecked' }
  | { readonly type: 'submitted' }
  | { readonly type: 'started' }
  | { readonly type: 'referralCodeObserved' }
  | { readonly type: 'referralCodeChanged'; readonly referralCode: string }
  | { readonly type: 'userCategoryChanged'; readonly userCategory: string }
  | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean };
