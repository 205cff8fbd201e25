/*
 * Checks the chat page by parsing and running it rather than comparing its HTML text, then checks
 * how links and hosts are told apart. `run` finds the scripts with an HTML parser and executes the
 * inline one in a separate context, so a test sees the same `window` settings the widget script
 * would find. Odd user texts therefore have to survive both the HTML and the JavaScript reading.
 */
import { runInNewContext } from 'node:vm';

import { parseDocument } from 'htmlparser2';

import { chatDocument, isChatHost, linkOfMessage, parseHosts } from './chatDocument';
import { CrispClient } from './CrispService';

const options = {
  scriptUrl: 'http://127.0.0.1:8787/__dev/chat/widget.js',
  chatHosts: ['127.0.0.1'],
};

/** Runs the document's inline script as a browser would, and returns the widget's settings. */
function run(html: string) {
  const scripts: { src?: string; text: string }[] = [];
  // Walks the whole tree in document order, so the index in `scripts` is also the load order.
  const walk = (node: { children?: unknown[] }) => {
    for (const child of (node.children ?? []) as {
      name?: string;
      attribs?: Record<string, string>;
      children?: { data?: string }[];
    }[]) {
      if (child.name === 'script') {
        scripts.push({
          src: child.attribs?.src,
          text: (child.children ?? []).map((c) => c.data ?? '').join(''),
        });
      }
      walk(child as { children?: unknown[] });
    }
  };
  walk(parseDocument(html));
  const window: Record<string, unknown> = { addEventListener: () => undefined };
  // The page is its own parent, as in a top-level window, so code that reads `window.parent` finds
  // an object.
  window.parent = window;
  // Only the inline script runs; the widget script is recorded by its address and not loaded.
  // `$crisp` therefore still holds the commands as they were queued.
  runInNewContext(scripts[0].text, { window, document: { addEventListener: () => undefined } });
  return { window, scripts };
}

describe('chat document', () => {
  it('sets the widget up, queues the commands in order, then loads the widget script', () => {
    const client = new CrispClient('site-1', 'id-ID', '0812@chat.trv.example');
    client.setSessionData({ app_version: '1.0.0', user_id: 'USR-1' });
    client.register({ email: '0812@chat.trv.example', nickname: 'Budi', avatar: 'http://a/p.png' });
    const { window, scripts } = run(chatDocument(client, options));
    // Session data comes before the user fields because `setSessionData` was called first. Each
    // entry becomes a command of its own, and without a phone no `user:phone` command is queued.
    expect(window).toMatchObject({
      CRISP_WEBSITE_ID: 'site-1',
      CRISP_TOKEN_ID: '0812@chat.trv.example',
      CRISP_RUNTIME_CONFIG: { locale: 'id-ID' },
      $crisp: [
        ['set', 'session:data', [[['app_version', '1.0.0']]]],
        ['set', 'session:data', [[['user_id', 'USR-1']]]],
        ['set', 'user:email', ['0812@chat.trv.example']],
        ['set', 'user:nickname', ['Budi']],
        ['set', 'user:avatar', ['http://a/p.png']],
      ],
    });
    // The inline script has no `src`, hence the undefined. It must come first, or the widget would
    // load before its settings and queue exist.
    expect(scripts.map((s) => s.src)).toEqual([undefined, options.scriptUrl]);
  });

  it.each([
    ['a closing script tag', 'Budi</script><script>alert(1)</script>'],
    ['quotes and markup', `Bu"di' <b>&amp;`],
    ['line separators', 'Budi\u2028\u2029'],
    ['a comment opener', '<!-- Budi'],
  ])('keeps %s as text inside the widget settings', (_name, text) => {
    const client = new CrispClient('site', 'id-ID', `${text}@chat.trv.example`);
    client.register({ email: `${text}@x`, nickname: text, avatar: '', phone: text });
    const html = chatDocument(client, options);
    const { window, scripts } = run(html);
    // Text that closed the script early would change this count: the first case would bring in a
    // third script.
    expect(scripts).toHaveLength(2);
    expect(window.CRISP_TOKEN_ID).toBe(`${text}@chat.trv.example`);
    // Takes the first argument of each command, in the order `register` pushes them: email,
    // nickname, avatar, phone. The empty avatar is queued too, since only an undefined phone is
    // left out.
    expect((window.$crisp as unknown[][]).map((c) => (c[2] as string[])[0])).toEqual([
      `${text}@x`,
      text,
      '',
      text,
    ]);
  });

  it('escapes the script address as an attribute', () => {
    const client = new CrispClient('site', 'id-ID', 'x');
    const { scripts } = run(
      chatDocument(client, { ...options, scriptUrl: 'http://h/w.js?a="><b>' }),
    );
    // The parser decodes the attribute, so an equal address shows that the quote and the angle
    // brackets did not end it early.
    expect(scripts[1].src).toBe('http://h/w.js?a="><b>');
  });
});

describe('links from the chat', () => {
  it.each<[string, unknown, string | null]>([
    [
      'a link message',
      { type: 'trv-chat-link', url: 'https://x.example/a' },
      'https://x.example/a',
    ],
    [
      'the same as JSON text',
      '{"type":"trv-chat-link","url":"https://x.example/a"}',
      'https://x.example/a',
    ],
    ['another message', { type: 'other', url: 'https://x.example/a' }, null],
    ['a url that is no text', { type: 'trv-chat-link', url: 7 }, null],
    ['no JSON', '{"type":', null],
    ['nothing', null, null],
  ])('%s', (_name, data, url) => {
    expect(linkOfMessage(data)).toBe(url);
  });

  it('tells the chat hosts from the rest', () => {
    // Spaces around a name are trimmed and the blank entries left by the extra commas are dropped,
    // so two hosts remain.
    const hosts = parseHosts(' client.chat.example , 127.0.0.1,,');
    expect(hosts).toEqual(['client.chat.example', '127.0.0.1']);
    expect(
      [
        'https://client.chat.example/x',
        'http://127.0.0.1:9/w',
        'https://link.trv.example/',
        'x',
      ].map((u) => isChatHost(u, hosts)),
    ).toEqual([true, true, false, false]);
  });
});
