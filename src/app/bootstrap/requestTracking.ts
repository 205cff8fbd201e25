// The web build has no tracking-permission module: there is nothing to ask.
export function requestTracking(): void {}
