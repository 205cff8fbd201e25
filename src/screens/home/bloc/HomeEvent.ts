export type HomeEvent =
  | { readonly type: 'started' }
  | { readonly type: 'bannerRequested' }
  | { readonly type: 'loyaltyInfoRequested' }
  | { readonly type: 'productRecommendation' };
