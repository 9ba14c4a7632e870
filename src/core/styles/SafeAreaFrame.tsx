import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { standard } from './standard';

export { isIPhoneX, StatusBarHeight } from './screenGeometry';

export interface SafeAreaFrameProps {
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The frame of full screens: fills its parent, keeps clear of the top and bottom insets. */
export default function SafeAreaFrame({
  backgroundColor = standard.$lighter1,
  style,
  children,
  testID,
}: SafeAreaFrameProps) {
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[{ flex: 1, backgroundColor }, style]}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

export { SafeAreaFrame };
