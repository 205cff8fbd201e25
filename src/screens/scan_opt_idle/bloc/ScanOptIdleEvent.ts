export type ScanOptIdleEvent = { readonly type: 'detailRequested'; readonly referenceId: string };
