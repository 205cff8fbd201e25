import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { chatDocument, isChatHost, linkOfMessage, scriptJson } from './chatDocument';
import { chatSettings } from './chatSettings';
import type { CrispChatViewProps } from './CrispChatViewProps';

/**
 * The chat in a web view. The page may move only within the chat service's hosts; any other
 * navigation or new window is refused and its address handed to the app.
 */
export function CrispChatView({ client, onLinkTapped, testID }: CrispChatViewProps) {
  const view = useRef<WebView>(null);
  const [settings] = useState(chatSettings);
  // Built once: a new document would reload the chat and lose the conversation shown.
  const [html] = useState(() => chatDocument(client, settings));
  const latest = useRef(onLinkTapped);
  useEffect(() => {
    latest.current = onLinkTapped;
  });

  useEffect(() => {
    client.attach((command) =>
      view.current?.injectJavaScript(`window.$crisp.push(${scriptJson(command)}); true;`),
    );
    return () => client.attach(null);
  }, [client]);

  const handOver = (url: string) => {
    if (!isChatHost(url, settings.chatHosts)) latest.current(url);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html, baseUrl: `https://${settings.chatHosts[0] ?? 'localhost'}/` }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows
      onShouldStartLoadWithRequest={(request) => {
        // WARNING: the document itself loads first; after it only the chat's hosts may load.
        if (request.url.startsWith('about:') || isChatHost(request.url, settings.chatHosts)) {
          return true;
        }
        handOver(request.url);
        return false;
      }}
      onOpenWindow={(event) => handOver(event.nativeEvent.targetUrl)}
      onMessage={(event: WebViewMessageEvent) => {
        const url = linkOfMessage(event.nativeEvent.data);
        if (url !== null) latest.current(url);
      }}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
