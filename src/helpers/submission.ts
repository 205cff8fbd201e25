/** Submission listeners run only when `status` changes. */
export function statusChanged<S extends { readonly status: unknown }>(
  previous: S,
  current: S,
): boolean {
  return previous.status !== current.status;
}
