/*
 * Defines what can happen on the choice page as a union told apart by `type`, with a factory for
 * each variant. ScanOptBloc switches on `type`, so a new variant needs a factory here and a case
 * there.
 */
import type { Crop } from '@packages/crop_repository';
import type { OptCategory } from '@packages/opt_repository';

import { type EventText, makeEvent } from '@/core/bloc';

export type ScanOptEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'cropSelected'; readonly crop: Crop }
    | { readonly type: 'optCategorySelected'; readonly category: OptCategory }
  );

/**
 * `as const` keeps each `type` a literal, which the union needs to tell the variants apart.
 */
export const ScanOptEvents = {
  started: (): ScanOptEvent => makeEvent({ type: 'started' as const }, 'ScanOptEvent.started()'),
  cropSelected: (crop: Crop): ScanOptEvent =>
    makeEvent({ type: 'cropSelected' as const, crop }, `ScanOptEvent.cropSelected(crop: ${crop})`),
  optCategorySelected: (category: OptCategory): ScanOptEvent =>
    makeEvent(
      { type: 'optCategorySelected' as const, category },
      `ScanOptEvent.optCategorySelected(category: ${category})`,
    ),
};
