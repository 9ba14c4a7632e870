export {
  buildStyles,
  createStyles,
  resolveStyle,
  resolveStylesWhenIdle,
  styleValue,
} from './styleSheet';
export type { NamedStyles } from './styleSheet';
export { standard } from './standard';
export type { StyleVariables } from './standard';
export { fontWeight, fontWeightOn } from './fontWeight';
export type { FontWeightValue } from './fontWeight';
export { scaleFont, scaleFontFor } from './scaleFont';
export { sharedStyle, SHARED_STYLE_LIMIT } from './sharedStyle';
export { default as SafeAreaFrame, isIPhoneX, StatusBarHeight } from './SafeAreaFrame';
export type { SafeAreaFrameProps } from './SafeAreaFrame';
