import type { OptCategory } from '@packages/opt_repository';

export type OptEvent =
  | { readonly type: 'started' }
  | { readonly type: 'loadMoreRequested' }
  | { readonly type: 'categorySelected'; readonly category: OptCategory };
