/*
 * Defines the two events of the product page and their factories, which pair each payload with a
 * readable text such as "ProductEvent.detailRequested(slug: tani-guard)".
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type ProductEvent = EventText &
  (
    | { readonly type: 'detailRequested'; readonly slug: string }
    | { readonly type: 'detailExpanded' }
  );

export const ProductEvents = {
  detailRequested: (slug: string): ProductEvent =>
    makeEvent(
      { type: 'detailRequested' as const, slug },
      `ProductEvent.detailRequested(slug: ${slug})`,
    ),
  detailExpanded: (): ProductEvent =>
    makeEvent({ type: 'detailExpanded' as const }, 'ProductEvent.detailExpanded()'),
};
