import type { CropOrgan } from '@packages/opt_repository';

export type CropOptEvent =
  | { readonly type: 'detailRequested'; readonly slug: string }
  | { readonly type: 'organSelected'; readonly organ: CropOrgan };
