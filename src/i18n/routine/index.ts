import { routine } from './routineTable';
import { RoutineTranslator } from './RoutineTranslator';

export { routine } from './routineTable';
export { RoutineTranslator } from './RoutineTranslator';
export type { RoutineNodeCollection, RoutineTranslatorOptions } from './RoutineTranslator';
export { translateCondition } from './translateCondition';
export { translateActions } from './translateActions';
export { translateDuration } from './translateDuration';
export { addDeviceActionListFunctions, HueColorValues, HueTemperatureValues } from './hueValues';
export type { HueColorName, HueTemperatureName, StoredHueValues } from './hueValues';
export { expandRange } from './conditionOptions';
export type * from './types';

/** The app's one routine translator. */
export const routineTranslator = new RoutineTranslator(routine);
