/** The guards a route may declare, run in the declared order before its page opens. */
export type GuardKind = 'auth' | 'guest' | 'storeCompleted';
