import { StyleSheet } from 'react-native';

import { themeColor } from './themeColors';

/** Styles many screens share. */
export const commonStyles = StyleSheet.create({
  /** The text of header buttons such as back, cancel and close. */
  backText: { color: themeColor('$tessaly'), fontSize: 17 },
  absoluteCenter: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default commonStyles;
