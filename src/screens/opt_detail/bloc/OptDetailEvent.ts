export type OptDetailEvent =
  { readonly type: 'detailRequested'; readonly slug: string } | { readonly type: 'detailExpanded' };
