import { Platform } from 'react-native';

import { standard } from '../../core/styles';

/** Platform versions at or below this one draw dark text on a dark status bar poorly. */
export const LAST_DARK_STATUS_BAR_VERSION = 22;

/** The status bar background of the tab pages on a platform of the given version. */
export function statusBarBackgroundFor(version: unknown): string {
  const number = typeof version === 'number' ? version : parseFloat(String(version));
  return number <= LAST_DARK_STATUS_BAR_VERSION ? standard.$dark1 : standard.$lighter1;
}

/** The status bar background of the tab pages on this phone. */
export const TAB_STATUS_BAR_BACKGROUND = statusBarBackgroundFor(Platform.Version);
