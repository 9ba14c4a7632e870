import type { PressableProps } from 'react-native';

/**
 * In a browser a pressable without a press handler of its own drops a click shorter than its
 * press-in delay (a quick mouse click); pressing in at once reports every click. The browser's
 * pressable names the delay `delayPressIn`.
 */
export const PRESS_IN_PROPS = { delayPressIn: 0 } as Partial<PressableProps>;
