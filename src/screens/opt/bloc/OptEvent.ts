/*
 * Builds the three events the OPT list page sends to its bloc, pairing a payload tagged by `type`
 * with a text for makeEvent.
 */
import type { OptCategory } from '@packages/opt_repository';

import { type EventText, makeEvent } from '@/core/bloc';

export type OptEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'loadMoreRequested' }
    | { readonly type: 'categorySelected'; readonly category: OptCategory }
  );

export const OptEvents = {
  started: (): OptEvent => makeEvent({ type: 'started' as const }, 'OptEvent.started()'),
  loadMoreRequested: (): OptEvent =>
    makeEvent({ type: 'loadMoreRequested' as const }, 'OptEvent.loadMoreRequested()'),
  // The template string turns the category object into text through its own string conversion.
  categorySelected: (category: OptCategory): OptEvent =>
    makeEvent(
      { type: 'categorySelected' as const, category },
      `OptEvent.categorySelected(category: ${category})`,
    ),
};
