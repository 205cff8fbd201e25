import type { ResponseStatusModel } from '@packages/networking';

/**
 * The refusal a 2xx reply can still carry: an envelope whose status says `success: false`.
 * Gives the text to show (the envelope's own message, else `fallback`), or undefined when the
 * reply did not refuse. A status without "success" is no refusal: the backend answers many
 * actions without one, and the HTTP status already said the request went through.
 */
export function envelopeRefusal(
  reply: { readonly status: ResponseStatusModel },
  fallback: string,
): string | undefined {
  if (reply.status.success !== false) return undefined;
  const message = reply.status.message.id;
  return message !== undefined && message.trim() !== '' ? message : fallback;
}
