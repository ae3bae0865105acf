import React from 'react';

/** A term page of the one-tap stand-in: the service's own page, scripts off. */
export function DevTermFrame({ url }: { url: string; title: string }) {
  // loaded only when a term is opened: the stand-in must not need the web view's native module earlier
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return <WebView source={{ uri: url }} javaScriptEnabled={false} style={{ flex: 1 }} />;
}
