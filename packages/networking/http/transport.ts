import { type AxiosResponse, create, isAxiosError } from 'axios';

import { errorKindOf } from './errorKind';
import { type Send, WireError } from './wire';

// Android's wire: axios. The web build has its own over `fetch` (transport.web.ts).

let axios: ReturnType<typeof create> | undefined;

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined && v !== null)
      out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : `${v}`;
  }
  return out;
}

export const send: Send = async (request) => {
  axios ??= create();
  try {
    const reply = await axios.request<string>({
      method: request.method,
      url: request.url,
      headers: request.headers,
      // WARNING: an empty text rather than no body, or the browser transport drops the
      // "Content-Type" of GET and DELETE, which the backend expects on every request.
      data: request.body,
      responseType: 'text',
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      timeout: request.timeoutMs,
      maxRedirects: request.maxRedirects,
      validateStatus: () => true,
      signal: request.signal,
    });
    return {
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: plainHeaders(reply.headers),
      text: typeof reply.data === 'string' ? reply.data : '',
    };
  } catch (e) {
    if (isAxiosError(e)) throw new WireError(errorKindOf(e), e.message, e);
    throw e;
  }
};
