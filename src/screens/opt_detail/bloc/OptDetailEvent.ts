/*
 * Builds the detail page's two events, one carrying the slug to fetch and one without a payload,
 * each with a readable text for makeEvent.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type OptDetailEvent = EventText &
  (
    | { readonly type: 'detailRequested'; readonly slug: string }
    | { readonly type: 'detailExpanded' }
  );

export const OptDetailEvents = {
  detailRequested: (slug: string): OptDetailEvent =>
    makeEvent(
      { type: 'detailRequested' as const, slug },
      `OptDetailEvent.detailRequested(slug: ${slug})`,
    ),
  detailExpanded: (): OptDetailEvent =>
    makeEvent({ type: 'detailExpanded' as const }, 'OptDetailEvent.detailExpanded()'),
};
