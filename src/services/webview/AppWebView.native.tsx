/*
 * Hands the address and the two load callbacks to the platform's web view, which takes its
 * parent's free space. Without a given colour its background is transparent, so whatever lies
 * behind can show through.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebViewProps';

/** The in-app web view: JavaScript on, every navigation inside the page allowed. */
export function AppWebView({
  url,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={() => true}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={[styles.fill, { backgroundColor: backgroundColor ?? 'transparent' }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
