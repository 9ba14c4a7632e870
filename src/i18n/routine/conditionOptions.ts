import type {
  ChannelModel,
  ConditionOption,
  DecoratedDevice,
  DeviceModel,
  SensorPickerOption,
  ValueRange,
} from './types';

/** Device types whose sensors can set a routine off. */
export const CONDITION_DEVICE_TYPES = [
  'DOORSENSOR',
  'MOTIONDETECTOR',
  'BUTTON',
  'ALARM',
  'MULTIBUTTON',
  'SMOKEALARM',
  'FLOOD',
  'HEAT_ALARM',
];

/** The daylight row, always first in the condition chooser. */
export function daylightOption(): ConditionOption {
  return {
    id: 'daylight',
    description: { description: 'Dagsljus', iconUrl: 'icon/daylight.png' },
    sensors: {
      daylight: {
        id: 'daylight',
        description: 'DAYLIGHT',
        operator: 'eq',
        value: 'DAYLIGHT',
        values: ['SUNRISE', 'SUNSET'],
      },
    },
  };
}

/** The clock row, always last; the chooser takes its first time for a new clock condition. */
export function clockOption(): ConditionOption {
  return {
    id: 'temporal',
    type: 'TEMPORAL',
    description: { description: 'TIME', iconUrl: 'icon/clock.png' },
    SENSORS: {},
    temporal: {},
    sensors: {
      temporal: { id: 'temporal', operator: 'eq', values: ['10:00', '14:50', '22:30'] },
    },
  };
}

const isRange = (values: unknown): values is ValueRange =>
  typeof values === 'object' && values !== null && !Array.isArray(values) && 'step' in values;

/**
 * The values a range offers. A number step counts from `min` up to `max`. A map of thresholds
 * counts from 0, each time adding the increment of the smallest threshold above the current
 * value, while the value is below `max`. A step that would never advance offers nothing.
 */
export function expandRange(values: unknown): number[] {
  if (!isRange(values)) return [];
  const { min, max, step } = values;
  if (typeof max !== 'number') return [];
  if (typeof step === 'number') {
    if (!(step > 0) || typeof min !== 'number') return [];
    const result: number[] = [];
    for (let i = 0; min + i * step <= max; i += 1) result.push(min + i * step);
    return result;
  }
  if (typeof step !== 'object' || step === null) return [];
  const thresholds = Object.keys(step)
    .map(Number)
    .filter((threshold) => !Number.isNaN(threshold))
    .sort((a, b) => a - b);
  const result: number[] = [];
  let current = 0;
  while (current < max) {
    const threshold = thresholds.find((candidate) => candidate > current);
    if (threshold === undefined) break;
    const increment = step[String(threshold)];
    if (!(typeof increment === 'number' && increment > 0)) break;
    current += increment;
    result.push(current);
  }
  return result;
}

function sensorValues(channel: string, operator: string, model: ChannelModel) {
  if (operator === 'lt' || operator === 'gt') return expandRange(model.values);
  if (channel === 'TAMPER') return [true];
  return model.values;
}

/** The condition chooser's row of a decorated device: one sensor option per channel and operator. */
export function deviceConditionOption(
  address: string,
  device: DecoratedDevice,
  deviceModel: DeviceModel,
  log: (line: string) => void,
): ConditionOption {
  const sensors: { [id: string]: SensorPickerOption } = {};
  for (const [channel, own] of Object.entries(device.sensors ?? {})) {
    const model: ChannelModel = { ...deviceModel[channel], ...own };
    if (model.values === undefined) {
      log(
        `missing values for sensor ${channel} in device ${device.INFO?.VENDOR ?? ''} ${device.INFO?.TYPE ?? ''}`,
      );
    }
    const { operators, ...fields } = model;
    const listed = Array.isArray(operators) && operators.length > 0 ? operators : ['eq'];
    for (const operator of listed.map(String)) {
      const id = `${channel}_${operator.toUpperCase()}`;
      const values = sensorValues(channel, operator, model);
      const option: SensorPickerOption = { ...fields, operator, id, description: id };
      if (values === undefined) delete option.values;
      else option.values = values;
      sensors[id] = option;
    }
  }
  return { ...device, id: address, sensors } as ConditionOption;
}
