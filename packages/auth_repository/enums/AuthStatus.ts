/** The sign-in status; derived from the stored token scope, never stored itself. */
export enum AuthStatus {
  authenticated = 'authenticated',
  guest = 'guest',
  unauthenticated = 'unauthenticated',
}

/** "AuthStatus.authenticated" and so on. */
export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}

/** "user" gives authenticated, "guest" gives guest; anything else or nothing, unauthenticated. */
export function authStatusFromScope(scope: string | null | undefined): AuthStatus {
  if (scope === 'user') return AuthStatus.authenticated;
  if (scope === 'guest') return AuthStatus.guest;
  return AuthStatus.unauthenticated;
}
