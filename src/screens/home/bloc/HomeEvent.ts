export type HomeEvent =
  | { readonly type: 'started' }
  | { readonly type: 'bannerRequested' }
  | { readonly type: 'loyaltyInfoRequested' }
  | { readonly type: 'productRecommendation' };

export function homeEventText(event: HomeEvent): string {
  return `HomeEvent.${event.type}()`;
}
