export type ProductEvent =
  { readonly type: 'detailRequested'; readonly slug: string } | { readonly type: 'detailExpanded' };
