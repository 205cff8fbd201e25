/*
 * Serves a chat widget script to the page and keeps what that script reports back. Once loaded,
 * the script runs the queued commands in the browser and posts its settings with them; the post
 * route parses the text and appends it to a list in `ctx.state.chat`, which the get route returns.
 * `seed` has to run before a report is posted or read, because it creates the list that both
 * routes reach through `reports`.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

/** What the stand-in chat widget last reported: its settings and the commands it ran, in order. */
interface ChatReport {
  /**
   * The three settings are `unknown` because they come from globals of the page. `JSON.stringify`
   * drops undefined values, so a setting the page never made is absent from the report, not null.
   */
  websiteId: unknown;
  tokenId: unknown;
  locale: unknown;
  /**
   * The whole list so far, not just the newest command. With two queued commands and one pushed
   * later, the first report holds two and the second holds three.
   */
  commands: unknown[];
}

/**
 * Hands out the live array, so a push on the result changes the shared state.
 */
function reports(ctx: BackendContext): ChatReport[] {
  return (ctx.state.chat as { reports: ChatReport[] }).reports;
}

/**
 * Replaces the list, so seeding the same context again drops the earlier reports.
 */
export function seed(ctx: BackendContext): void {
  ctx.state.chat = { reports: [] };
}

/**
 * A stand-in for the chat service's widget script: it drains the page's command queue the way the
 * real widget does, reports what it ran to the backend, and draws a small chat with one link to
 * the app's own web host and one to an outside site. Every text is set as text, never as markup.
 */
const widget = `(function () {
  var origin = new URL(document.currentScript.src).origin;
  var ran = [];
  function report() {
    fetch(origin + '/__dev/chat', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({
        websiteId: window.CRISP_WEBSITE_ID,
        tokenId: window.CRISP_TOKEN_ID,
        locale: (window.CRISP_RUNTIME_CONFIG || {}).locale,
        commands: ran
      })
    }).catch(function () {});
  }
  var nickname = '';
  function run(command) {
    ran.push(command);
    if (command[0] === 'set' && command[1] === 'user:nickname') nickname = command[2][0];
  }
  (window.$crisp || []).forEach(run);
  window.$crisp = { push: function (command) { run(command); report(); } };

  function el(tag, style, text) {
    var node = document.createElement(tag);
    node.setAttribute('style', style);
    if (text !== undefined) node.textContent = text;
    return node;
  }
  var font = 'font-family: sans-serif; font-size: 14px; line-height: 20px;';
  var chat = el('div', 'display: flex; flex-direction: column; height: 100%; background: #F4F2FA;' + font);
  var head = el('div', 'padding: 12px 16px; background: #FFFFFF; border-bottom: 1px solid #E6E1F6;');
  head.appendChild(el('div', 'font-weight: bold; color: #2E01A8;', 'Tim Agronomi TRV'));
  head.appendChild(el('div', 'font-size: 12px; color: #4CAC00;', 'Online'));
  chat.appendChild(head);
  var list = el('div', 'flex: 1; overflow-y: auto; padding: 16px; display: flex; flex-direction: column; gap: 10px;');
  var bubble = 'max-width: 80%; padding: 10px 12px; border-radius: 12px; background: #FFFFFF; color: #222222;';
  list.appendChild(el('div', bubble, 'Halo ' + (nickname || 'Petani') + '! Ada yang bisa kami bantu untuk tanamanmu hari ini?'));
  var links = el('div', bubble);
  links.appendChild(el('div', '', 'Sambil menunggu, baca dulu:'));
  var own = el('a', 'display: block; color: #2E01A8;', 'Daftar tanaman di aplikasi');
  own.href = 'https://link-dev.trv.example/crop';
  own.setAttribute('data-testid', 'chat-link-own');
  var outside = el('a', 'display: block; color: #2E01A8;', 'Panduan pemupukan (situs luar)');
  outside.href = 'https://www.example.org/panduan-pemupukan';
  outside.target = '_blank';
  outside.setAttribute('data-testid', 'chat-link-outside');
  links.appendChild(own);
  links.appendChild(outside);
  list.appendChild(links);
  chat.appendChild(list);
  // No form: the app's frame does not allow forms, so a submit would never arrive.
  var bar = el('div', 'display: flex; gap: 8px; padding: 8px 12px; background: #FFFFFF; border-top: 1px solid #E6E1F6;');
  var input = el('input', 'flex: 1; min-width: 0; padding: 8px 12px; border: 1px solid #D0D0D0; border-radius: 18px;' + font);
  input.placeholder = 'Tulis pesan...';
  input.setAttribute('data-testid', 'chat-input');
  var send = el('button', 'padding: 0 16px; border: 0; border-radius: 18px; background: #E30016; color: #FFFFFF;' + font, 'Kirim');
  send.type = 'button';
  send.setAttribute('data-testid', 'chat-send');
  bar.appendChild(input);
  bar.appendChild(send);
  function sendTyped() {
    if (!input.value.trim()) return;
    var mine = el('div', bubble + ' align-self: flex-end; background: #2E01A8; color: #FFFFFF;', input.value);
    mine.setAttribute('data-testid', 'chat-message-own');
    list.appendChild(mine);
    list.scrollTop = list.scrollHeight;
    input.value = '';
    input.focus();
  }
  send.addEventListener('click', sendTyped);
  input.addEventListener('keydown', function (event) {
    if (event.key === 'Enter') sendTyped();
  });
  chat.appendChild(bar);
  document.body.appendChild(chat);
  report();
})();
`;

/**
 * The handlers look the list up through `ctx` on each request instead of holding on to the array,
 * so they see the new list after another `seed`.
 */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  // The script takes the origin it reports to from its own `src`, so this route and the post route
  // must stay on the same server.
  app.get('/__dev/chat/widget.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(widget),
  );
  // The widget posts as `text/plain`, which a browser sends across origins without a preflight
  // request. Fastify therefore hands over a plain string, and the JSON is parsed here.
  app.post('/__dev/chat', async (req, reply) => {
    try {
      // Parsing finishes before the push, so a malformed body ends in the 400 below and leaves the
      // list as it was.
      reports(ctx).push(JSON.parse(String(req.body)) as ChatReport);
    } catch {
      return reply.code(400).send({ ok: false });
    }
    return { ok: true };
  });
  /** Every report, oldest first. */
  app.get('/__dev/chat', async () => reports(ctx));
}
