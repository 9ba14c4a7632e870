import { HueColorValues, HueTemperatureValues } from '../../../i18n/routine/hueValues';
import type { ActionPickerOption, DeviceAction } from '../../pickers/pickerTypes';

/** The functions the action list offers by default. */
export const DEFAULT_ALLOWED_FUNCTIONS = ['ON', 'COLOR_TEMPERATURE', 'SATURATION', 'HUE', 'DIMMER'];

/** Durations offered with "true_with_duration", in seconds. */
export const ON_DURATIONS = [60, 120, 180, 240, 300, 600, 900, 1200, 1800, 3600, 7200, 10800];

export const DIMMER_LEVELS = Array.from({ length: 11 }, (_, i) => i * 10);
export const DEFAULT_DIMMER_LEVEL = 100;

/** A device gets at most this many pickers. */
export const MAX_PICKERS = 2;

const CHANNEL_RANKING = ['DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE', 'ON'];

/** "DIMMER" first, then "HUE", "SATURATION", "COLOR_TEMPERATURE" and "ON", any other after them. */
export function rankChannels(channels: string[]): string[] {
  const rank = (channel: string) => {
    const index = CHANNEL_RANKING.indexOf(channel);
    return index < 0 ? CHANNEL_RANKING.length : index;
  };
  return [...channels].sort((a, b) => rank(a) - rank(b));
}

interface Picker {
  options: ActionPickerOption[];
  defaultChoice: DeviceAction;
}

function pickerFor(
  channel: string,
  channels: string[],
  allowDuration: boolean,
): Picker | undefined {
  switch (channel) {
    case 'DIMMER':
      return {
        options: DIMMER_LEVELS.map((level) => ({ id: 'DIMMER', action: level })),
        defaultChoice: { id: 'DIMMER', action: DEFAULT_DIMMER_LEVEL },
      };
    case 'HUE': {
      if (!channels.includes('SATURATION')) return undefined;
      const names = Object.keys(HueColorValues);
      return {
        options: names.map((name) => ({ id: 'HUE_COLOR', action: name })),
        defaultChoice: { id: 'HUE_COLOR', action: names[0] },
      };
    }
    case 'COLOR_TEMPERATURE': {
      const names = Object.keys(HueTemperatureValues);
      return {
        options: names.map((name) => ({ id: 'HUE_TEMPERATURE', action: name })),
        defaultChoice: { id: 'HUE_TEMPERATURE', action: names[0] },
      };
    }
    case 'ON': {
      if (channels.includes('DIMMER')) return undefined;
      const options: ActionPickerOption[] = [
        { id: 'ON', action: true },
        { id: 'ON', action: false },
      ];
      if (allowDuration)
        options.push({ id: 'ON', action: 'true_with_duration', values: ON_DURATIONS });
      return { options, defaultChoice: { id: 'ON', action: true } };
    }
    default:
      return undefined;
  }
}

function pickersFor(channels: string[], allowDuration: boolean): Picker[] {
  const pickers: Picker[] = [];
  for (const channel of rankChannels(channels)) {
    const picker = pickerFor(channel, channels, allowDuration);
    if (picker) pickers.push(picker);
    if (pickers.length === MAX_PICKERS) break;
  }
  return pickers;
}

/** The choices of a device with these (allowed) channels: the options of its pickers in turn. */
export function pickerOptionsFor(channels: string[], allowDuration: boolean): ActionPickerOption[] {
  return pickersFor(channels, allowDuration).flatMap((picker) => picker.options);
}

/** One entry per picker: level 100, the first colour, the first white temperature, on. */
export function defaultChoiceFor(channels: string[]): DeviceAction[] {
  return pickersFor(channels, false).map((picker) => picker.defaultChoice);
}

/**
 * A stored selection as the pickers show it: beside a dimmer, "ON" false is level 0 and
 * "ON" true (which a level above 0 implies) is left out.
 */
export function toPickerSelection(given: DeviceAction[], channels: string[]): DeviceAction[] {
  if (!channels.includes('DIMMER')) return given;
  const shown: DeviceAction[] = [];
  for (const entry of given) {
    if (entry.id === 'ON' && entry.action === false) shown.push({ id: 'DIMMER', action: 0 });
    else if (!(entry.id === 'ON' && entry.action === true)) shown.push(entry);
  }
  return shown;
}

/** The pickers' choice as reported: level 0 is "ON" false, level n is "ON" true then "DIMMER" n. */
export function toReportedActions(selected: DeviceAction[]): DeviceAction[] {
  return selected.flatMap((entry): DeviceAction[] => {
    if (entry.id !== 'DIMMER') return [entry];
    if (entry.action === 0) return [{ id: 'ON', action: false }];
    return [{ id: 'ON', action: true }, entry];
  });
}
