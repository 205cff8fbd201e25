import type { CrispClient } from './CrispService';

/** The message a chat frame posts for a tapped link, and the one the page sends it. */
const LINK_MESSAGE = 'trv-chat-link';
export const COMMAND_MESSAGE = 'trv-chat-command';

/**
 * JSON that is safe inside an inline script: "<", ">" and "&" are escaped, so no text (a name
 * holding "</script>") can end the script or open markup; the line separators JSON allows but old
 * scripts do not are escaped too.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export interface ChatDocumentOptions {
  /** The widget script's address. */
  readonly scriptUrl: string;
  /** Hosts the chat's own page may move to; links anywhere else are handed to the app. */
  readonly chatHosts: readonly string[];
}

/**
 * The page the chat view shows: the widget's settings and the client's queued commands first,
 * then the widget script, which runs the queue once it has loaded. Taps on links away from the
 * chat's hosts are not followed: they go to the app (Android's bridge, else the parent frame).
 */
export function chatDocument(client: CrispClient, options: ChatDocumentOptions): string {
  const settings = [
    `window.$crisp = [];`,
    `window.CRISP_WEBSITE_ID = ${scriptJson(client.websiteId)};`,
    `window.CRISP_TOKEN_ID = ${scriptJson(client.tokenId)};`,
    `window.CRISP_RUNTIME_CONFIG = { locale: ${scriptJson(client.locale)} };`,
    `${scriptJson(client.commands)}.forEach(function (c) { window.$crisp.push(c); });`,
  ].join('\n');
  const bridge = `(function () {
  var chatHosts = ${scriptJson(options.chatHosts)};
  function toApp(url) {
    var message = { type: ${scriptJson(LINK_MESSAGE)}, url: url };
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
    else window.parent.postMessage(message, '*');
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var url;
    try { url = new URL(link.getAttribute('href'), document.baseURI); } catch (e) { return; }
    if (chatHosts.indexOf(url.hostname) >= 0) return;
    event.preventDefault();
    toApp(url.href);
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var data = event.data;
    if (data && data.type === ${scriptJson(COMMAND_MESSAGE)} && Array.isArray(data.command)) {
      window.$crisp.push(data.command);
    }
  });
})();`;
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; background: #ffffff; }</style>
<script>
${settings}
${bridge}
</script>
<script src="${attribute(options.scriptUrl)}" async></script>
</head>
<body></body>
</html>`;
}

/** The link a chat frame handed over, or null for anything else. */
export function linkOfMessage(data: unknown): string | null {
  const parsed = typeof data === 'string' ? parseJson(data) : data;
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, url } = parsed as { type?: unknown; url?: unknown };
  return type === LINK_MESSAGE && typeof url === 'string' ? url : null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Whether `url` is on one of the chat's own hosts. */
export function isChatHost(url: string, chatHosts: readonly string[]): boolean {
  try {
    return chatHosts.includes(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** The chat's hosts from their build setting: comma-separated, blanks ignored. */
export function parseHosts(setting: string): string[] {
  return setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}
