export type MainTabEvent =
  | { readonly type: 'tabChanged'; readonly index: number }
  | { readonly type: 'shouldForceChangeTab'; readonly shouldForce: boolean };

export function mainTabEventText(event: MainTabEvent): string {
  switch (event.type) {
    case 'tabChanged':
      return `MainTabEvent.tabChanged(index: ${event.index})`;
    case 'shouldForceChangeTab':
      return `MainTabEvent.shouldForceChangeTab(shouldForce: ${event.shouldForce})`;
  }
}
