import React from 'react';
import { View } from 'react-native';

export interface NamePageFrameProps {
  children: React.ReactNode;
}

/** The frame of a page where a device is named: it fills the space under the header. */
export function NamePageFrame({ children }: NamePageFrameProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
