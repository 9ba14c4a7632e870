import { Platform } from 'react-native';

import { APPBAR_HEIGHT } from '../../components/navigation/NavigationHeader';

/**
 * Where the overlays across the main screen begin: just under the header bar, which on iOS
 * sits under a 20-point status bar.
 */
export const OVERLAY_TOP: number = Platform.select({
  android: 56,
  ios: 64,
  default: APPBAR_HEIGHT,
});
