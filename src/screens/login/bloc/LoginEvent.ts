export type LoginEvent =
  | { readonly type: 'phoneChanged'; readonly phone: string }
  | { readonly type: 'submitted' }
  | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean };
