import React from 'react';
import { WebView } from 'react-native-webview';

export interface WebPageViewProps {
  uri: string;
  /** Called once the page's first load has ended. */
  onFirstLoadEnd: () => void;
}

/** An embedded web page. */
export function WebPageView({ uri, onFirstLoadEnd }: WebPageViewProps) {
  return <WebView source={{ uri }} style={{ flex: 1 }} onLoadEnd={onFirstLoadEnd} />;
}
