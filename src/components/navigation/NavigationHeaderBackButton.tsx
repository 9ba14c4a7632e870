import React from 'react';
import { Image, Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '../commonStyles';
import { TINT_COLOR } from '../tint';
import { NavigationHeaderButton } from './NavigationHeaderButton';

const backIcon = require('./assets/back-icon.png');

/** Android headers show the arrow alone; iOS (and the web) add the button's text. */
const SHOWS_TEXT = Platform.OS !== 'android';

export interface NavigationHeaderBackButtonProps {
  onPress: () => void;
  tint?: string;
  hideIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The button's text, in the headers' back text style; `children` for anything else. */
  text?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** The header's back button: the arrow, and the text beside it where the platform shows one. */
export function NavigationHeaderBackButton({
  onPress,
  tint = TINT_COLOR,
  hideIcon,
  style,
  text,
  children,
  testID,
}: NavigationHeaderBackButtonProps) {
  return (
    <NavigationHeaderButton onPress={onPress} style={[styles.button, style]} testID={testID}>
      {hideIcon ? null : (
        <Image
          source={backIcon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: tint }]}
          testID="navigation-back-icon"
        />
      )}
      {SHOWS_TEXT && text !== undefined ? <Text style={commonStyles.backText}>{text}</Text> : null}
      {SHOWS_TEXT ? children : null}
    </NavigationHeaderButton>
  );
}

const styles = StyleSheet.create({
  // The arrow keeps its own margin instead of the touch area's padding.
  button: { padding: 0 },
  icon: {
    width: 24,
    height: 24,
    marginLeft: Platform.select({ android: 16, default: 3 }),
  },
});
