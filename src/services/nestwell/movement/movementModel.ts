import type { SensorPickerOption } from '../../../components/pickers/pickerTypes';
import { translateDuration } from '../../../i18n/routine/translateDuration';
import { CARE_DURATIONS, DEFAULT_DURATION } from '../appliance/applianceRows';

export type MovementScene = 'bedroom' | 'door';

/** Per scene: the channel its sensor must have, and where its choice is stored. */
export const MOVEMENT_SCENES: Record<
  MovementScene,
  { channel: string; thresholdField: string; sensorField: string; counted: boolean }
> = {
  bedroom: {
    channel: 'MOTION',
    thresholdField: 'movementmonitor.sleepThreshold',
    sensorField: 'movementmonitor.sensors.bedroom',
    counted: true,
  },
  door: {
    channel: 'OPEN',
    thresholdField: 'movementmonitor.awayThreshold',
    sensorField: 'movementmonitor.sensors.door',
    counted: false,
  },
};

export const THRESHOLD_OPERATOR = 'eq';

/** The twelve times to choose from, each its own picker option. */
export const thresholdOptions = (): SensorPickerOption[] =>
  CARE_DURATIONS.map((seconds) => ({
    id: String(seconds),
    operator: THRESHOLD_OPERATOR,
    description: translateDuration(seconds),
    values: [seconds],
  }));

/** The stored time of a scene, or a minute when there is none. */
export function startingThreshold(stored: unknown): number {
  return typeof stored === 'number' && stored !== 0 ? stored : DEFAULT_DURATION;
}

/** The text over a step: the step counter, except on the door's first step. */
export function stepText(scene: MovementScene, step: 1 | 2, text: string): string {
  if (step === 1 && !MOVEMENT_SCENES[scene].counted) return text;
  return `${step} av 2\n${text}`;
}
