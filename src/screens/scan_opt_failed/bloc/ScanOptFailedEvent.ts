export type ScanOptFailedEvent = { readonly type: 'detailRequested'; readonly referenceId: string };
