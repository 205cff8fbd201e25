/**
 * The text form of a PIN or an SMS code. Text forms end up in log lines, crash reports and
 * developer consoles, so a secret is never written out: only whether one is there. The mask has
 * a fixed length so that it does not tell how many digits were typed either.
 */
export function maskSecret(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : '******';
}
