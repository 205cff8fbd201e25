import { type Send, WireError } from './wire';

// The web build's wire: the browser's `fetch`, so the web app carries no HTTP library. The
// browser follows redirects itself (as it does for XHR): the redirect limit does not apply here.

export const send: Send = async (request) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  const cancel = () => controller.abort();
  request.signal?.addEventListener('abort', cancel);
  try {
    if (request.signal?.aborted) throw new WireError('cancel', 'canceled');
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      // A GET or HEAD may carry no body at all; the headers go out either way.
      body: request.body === '' ? undefined : request.body,
      signal: controller.signal,
    });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: reply.status,
      statusText: reply.statusText,
      headers,
      text: await reply.text(),
    };
  } catch (e) {
    if (e instanceof WireError) throw e;
    if (timedOut)
      throw new WireError('receiveTimeout', `timeout of ${request.timeoutMs}ms exceeded`, e);
    if (controller.signal.aborted) throw new WireError('cancel', 'canceled', e);
    // The browser tells no more than this of a refused, reset or unreachable connection.
    if (e instanceof TypeError) throw new WireError('connectionError', 'Network Error', e);
    throw new WireError('unknown', String(e), e);
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
};
