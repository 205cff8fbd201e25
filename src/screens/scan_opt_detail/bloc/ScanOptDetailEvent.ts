export type ScanOptDetailEvent =
  | { readonly type: 'detailRequested'; readonly referenceId: string }
  /** The rating sheet opens: what an earlier, unsent opening held is dropped. */
  | { readonly type: 'ratingSheetOpened' }
  | { readonly type: 'ratingChanged'; readonly rating: number }
  | { readonly type: 'reviewChanged'; readonly review: string }
  | { readonly type: 'reviewSubmitted' };
