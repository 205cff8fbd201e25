import { useEffect } from 'react';

import type { AppWebViewProps } from './AppWebViewProps';

/**
 * The web build's web view: an iframe. Its page-start is not observable, so a load counts as
 * started when the address is set and finished at the frame's load event.
 */
export function AppWebView({
  url,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  testID,
}: AppWebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <iframe
      data-testid={testID}
      src={url}
      title={url}
      onLoad={onLoadEnd}
      style={{
        flex: 1,
        border: 0,
        width: '100%',
        height: '100%',
        backgroundColor: backgroundColor ?? 'transparent',
      }}
    />
  );
}
