import { type EventText, makeEvent } from '@/core/bloc';

export type HomeEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'bannerRequested' }
    | { readonly type: 'loyaltyInfoRequested' }
    | { readonly type: 'productRecommendation' }
  );

export const HomeEvents = {
  started: (): HomeEvent => makeEvent({ type: 'started' as const }, 'HomeEvent.started()'),
  bannerRequested: (): HomeEvent =>
    makeEvent({ type: 'bannerRequested' as const }, 'HomeEvent.bannerRequested()'),
  loyaltyInfoRequested: (): HomeEvent =>
    makeEvent({ type: 'loyaltyInfoRequested' as const }, 'HomeEvent.loyaltyInfoRequested()'),
  productRecommendation: (): HomeEvent =>
    makeEvent({ type: 'productRecommendation' as const }, 'HomeEvent.productRecommendation()'),
};
