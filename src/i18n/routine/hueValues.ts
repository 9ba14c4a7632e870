import type { DeviceAction } from './types';

/** Named lamp colours, HUE and SATURATION in percent, in the order pickers list them. */
export const HueColorValues = {
  WHITE: { HUE: 0, SATURATION: 0 },
  RED: { HUE: 0, SATURATION: 100 },
  YELLOW: { HUE: 17, SATURATION: 100 },
  GREEN: { HUE: 33, SATURATION: 100 },
  BLUE: { HUE: 67, SATURATION: 100 },
  WARM: { HUE: 10, SATURATION: 85 },
  SOFT: { HUE: 20, SATURATION: 45 },
  DAYLIGHT: { HUE: 29, SATURATION: 11 },
  COLD: { HUE: 48, SATURATION: 2 },
} as const;

/** Named white temperatures, 0 warmest to 100 coldest, in the order pickers list them. */
export const HueTemperatureValues = {
  WARM: { COLOR_TEMPERATURE: 0 },
  SOFT: { COLOR_TEMPERATURE: 20 },
  DAYLIGHT: { COLOR_TEMPERATURE: 80 },
  COLD: { COLOR_TEMPERATURE: 100 },
} as const;

export type HueColorName = keyof typeof HueColorValues;
export type HueTemperatureName = keyof typeof HueTemperatureValues;

/** The name a value gets when it matches no row of a colour table. */
export const UNKNOWN_HUE_NAME = 'UNKNOWN';

/** The first colour whose hue and saturation are exactly the given ones. */
export function findHueColorName(hue: unknown, saturation: unknown): HueColorName | undefined {
  return (Object.keys(HueColorValues) as HueColorName[]).find(
    (name) => HueColorValues[name].HUE === hue && HueColorValues[name].SATURATION === saturation,
  );
}

/** The first white temperature whose value is exactly the given one. */
export function findHueTemperatureName(temperature: unknown): HueTemperatureName | undefined {
  return (Object.keys(HueTemperatureValues) as HueTemperatureName[]).find(
    (name) => HueTemperatureValues[name].COLOR_TEMPERATURE === temperature,
  );
}

export interface StoredHueValues {
  HUE?: unknown;
  SATURATION?: unknown;
  COLOR_TEMPERATURE?: unknown;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * Appends the named colour ("HUE_COLOR") and white temperature ("HUE_TEMPERATURE") entries that
 * a device's stored values stand for, so the device action list can show them as chosen.
 * Values that match no name append nothing. Returns the same list.
 */
export function addDeviceActionListFunctions(
  entries: DeviceAction[],
  stored: StoredHueValues,
): DeviceAction[] {
  if (isPresent(stored.HUE) && isPresent(stored.SATURATION)) {
    const color = findHueColorName(stored.HUE, stored.SATURATION);
    if (color) entries.push({ id: 'HUE_COLOR', action: color });
  }
  if (isPresent(stored.COLOR_TEMPERATURE)) {
    const temperature = findHueTemperatureName(stored.COLOR_TEMPERATURE);
    if (temperature) entries.push({ id: 'HUE_TEMPERATURE', action: temperature });
  }
  return entries;
}
