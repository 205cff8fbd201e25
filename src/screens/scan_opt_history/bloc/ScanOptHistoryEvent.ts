export type ScanOptHistoryEvent =
  { readonly type: 'started' } | { readonly type: 'loadMoreRequested' };
