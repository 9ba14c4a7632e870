import { Dimensions, Platform, StatusBar } from 'react-native';

const NOTCHED_WIDTH = 375;
const NOTCHED_HEIGHT = 812;
export const NOTCHED_STATUS_BAR_HEIGHT = 44;
export const PLAIN_STATUS_BAR_HEIGHT = 20;

/** Whether a phone of that system and window has a display with a top notch. */
export function isNotched(os: string, width: number, height: number): boolean {
  if (os !== 'ios') return false;
  return (
    (width === NOTCHED_WIDTH && height === NOTCHED_HEIGHT) ||
    (width === NOTCHED_HEIGHT && height === NOTCHED_WIDTH)
  );
}

/** The status bar height: iOS by its notch; elsewhere what the host reports, else 0. */
export function statusBarHeightOf(os: string, notched: boolean, hostHeight?: number): number {
  if (os === 'ios') return notched ? NOTCHED_STATUS_BAR_HEIGHT : PLAIN_STATUS_BAR_HEIGHT;
  return hostHeight ?? 0;
}

const window = Dimensions.get('window');

export const isIPhoneX: boolean = isNotched(Platform.OS, window.width, window.height);

export const StatusBarHeight: number = statusBarHeightOf(
  Platform.OS,
  isIPhoneX,
  StatusBar.currentHeight,
);
