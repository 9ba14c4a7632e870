import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TINT_COLOR } from '../tint';

const backIcon = require('./assets/back-icon.png');

/** Android headers show the arrow alone; iOS (and the web) add the button's text. */
const SHOWS_TEXT = Platform.OS !== 'android';

export interface NavigationHeaderBackButtonProps {
  onPress: () => void;
  tint?: string;
  hideIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function NavigationHeaderBackButton({
  onPress,
  tint = TINT_COLOR,
  hideIcon,
  style,
  children,
  testID,
}: NavigationHeaderBackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      {hideIcon ? null : (
        <Image
          source={backIcon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: tint }]}
          testID="navigation-back-icon"
        />
      )}
      {SHOWS_TEXT ? children : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 24,
    height: 24,
    marginLeft: Platform.select({ android: 16, default: 3 }),
  },
});
