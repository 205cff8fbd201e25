export type MainTabEvent =
  | { readonly type: 'tabChanged'; readonly index: number }
  | { readonly type: 'shouldForceChangeTab'; readonly shouldForce: boolean };
