import React from 'react';

import type { WebPageViewProps } from './WebPageView';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

/** An embedded web page: in a browser, a frame. */
export function WebPageView({ uri, onFirstLoadEnd }: WebPageViewProps) {
  return <iframe src={uri} style={frameStyle} onLoad={onFirstLoadEnd} title={uri} />;
}
