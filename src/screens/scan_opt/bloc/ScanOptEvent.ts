import type { Crop } from '@packages/crop_repository';
import type { OptCategory } from '@packages/opt_repository';

export type ScanOptEvent =
  | { readonly type: 'started' }
  | { readonly type: 'cropSelected'; readonly crop: Crop }
  | { readonly type: 'optCategorySelected'; readonly category: OptCategory };
