/** Progress of one fetch or upload. */
export enum LoadingState {
  initial = 'initial',
  loading = 'loading',
  completed = 'completed',
  failed = 'failed',
}
