import { useEffect, useRef, useState } from 'react';

import { chatDocument, COMMAND_MESSAGE, linkOfMessage } from './chatDocument';
import { chatSettings } from './chatSettings';
import type { CrispChatViewProps } from './CrispChatViewProps';

/**
 * The web build's chat: the chat document in a sandboxed frame that may run scripts and open
 * windows but never gets the app's origin. Links it hands over are taken from that frame only.
 */
export function CrispChatView({ client, onLinkTapped, testID }: CrispChatViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Built once: a new document would reload the chat and lose the conversation shown.
  const [html] = useState(() => chatDocument(client, chatSettings()));
  const latest = useRef(onLinkTapped);
  useEffect(() => {
    latest.current = onLinkTapped;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // WARNING: any window can post here; only our own frame may hand over a link.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const url = linkOfMessage(event.data);
      if (url !== null) latest.current(url);
    };
    window.addEventListener('message', onMessage);
    client.attach((command) =>
      frame.current?.contentWindow?.postMessage({ type: COMMAND_MESSAGE, command }, '*'),
    );
    return () => {
      window.removeEventListener('message', onMessage);
      client.attach(null);
    };
  }, [client]);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="Konsultasi"
      srcDoc={html}
      sandbox="allow-scripts allow-popups"
      style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
    />
  );
}
