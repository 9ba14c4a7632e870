import type { PressableProps } from 'react-native';

/** On a phone the platform's own press-in delay holds, so a scroll that starts on a tile is no tap. */
export const PRESS_IN_PROPS: Partial<PressableProps> = {};
