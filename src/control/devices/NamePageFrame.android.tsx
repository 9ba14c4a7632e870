import React from 'react';
import { ScrollView, StatusBar, useWindowDimensions } from 'react-native';

import type { NamePageFrameProps } from './NamePageFrame';

/** What the header takes of the window above a naming page, in points. */
export const NAME_PAGE_HEADER_HEIGHT = 54;

/**
 * Android: the naming page keeps a fixed height (the window less the status bar and the header)
 * inside a container that does not scroll, so the keyboard coming up does not squeeze the page.
 */
export function NamePageFrame({ children }: NamePageFrameProps) {
  const { height } = useWindowDimensions();
  const pageHeight = height - (StatusBar.currentHeight ?? 0) - NAME_PAGE_HEADER_HEIGHT;
  return (
    <ScrollView
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      style={{ height: pageHeight, flexGrow: 0 }}
      contentContainerStyle={{ height: pageHeight }}
      testID="name-page-frame"
    >
      {children}
    </ScrollView>
  );
}
