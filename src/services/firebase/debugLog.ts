/**
 * Debug lines of the in-memory stand-ins, in development only. Never `console.error`: the browser
 * smoke test fails on console errors. Silent under Jest, where the lines are read from memory.
 */
export function debugLog(area: string, ...values: unknown[]): void {
  // Plain Node (tools, the Node test project) has no __DEV__ global.
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined) return;
  console.debug(`[${area}]`, ...values);
}
