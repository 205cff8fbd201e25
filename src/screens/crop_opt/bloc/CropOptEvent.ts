/*
 * Defines the two requests the crop detail bloc answers, loading a crop and choosing a plant part.
 * The type field selects the handler in the bloc, and each maker adds a readable text to its
 * event.
 */
import type { CropOrgan } from '@packages/opt_repository';

import { type EventText, makeEvent } from '@/core/bloc';

export type CropOptEvent = EventText &
  (
    | { readonly type: 'detailRequested'; readonly slug: string }
    | { readonly type: 'organSelected'; readonly organ: CropOrgan }
  );

export const CropOptEvents = {
  detailRequested: (slug: string): CropOptEvent =>
    makeEvent(
      { type: 'detailRequested' as const, slug },
      `CropOptEvent.detailRequested(slug: ${slug})`,
    ),
  organSelected: (organ: CropOrgan): CropOptEvent =>
    makeEvent(
      { type: 'organSelected' as const, organ },
      `CropOptEvent.organSelected(organ: ${organ})`,
    ),
};
