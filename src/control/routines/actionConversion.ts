/*
 * Converts between a routine's flat action list and a selection keyed by device address. Going in,
 * each action is fanned out to the addresses it lists; going out, equal actions of several devices
 * are merged again. Notifications bypass both steps and sit in the map under their own key, next
 * to the addresses. Colour parts are separated from the other entries on the way in and produced
 * from the named colour tables on the way out.
 */
import {
  addDeviceActionListFunctions,
  HueColorValues,
  HueTemperatureValues,
  type DeviceAction,
  type DeviceActionMap,
  type RoutineAction,
  type StoredHueValues,
} from '../../i18n/routine';

export const NOTIFICATION = 'NOTIFICATION';
const HUE_PARTS = ['HUE', 'SATURATION', 'COLOR_TEMPERATURE'];

/** A routine's actions as the device action list's selection. */
export function actionsToMap(actions: RoutineAction[] | null | undefined): DeviceActionMap {
  const map: DeviceActionMap = {};
  const lists: { [address: string]: DeviceAction[] } = {};
  for (const action of actions ?? []) {
    if (action.type === NOTIFICATION) continue;
    for (const address of action.params?.addrs ?? []) {
      const entry: DeviceAction = { id: action.type, action: action.params.value as never };
      if (action.params.duration !== undefined) entry.value = action.params.duration;
      (lists[address] ??= []).push(entry);
    }
  }
  for (const [address, entries] of Object.entries(lists)) {
    // Colour parts leave the visible entries but travel on as `stored`, so the helper still
    // receives their values.
    const kept = entries.filter((entry) => !HUE_PARTS.includes(entry.id));
    const first = (id: string) => entries.find((entry) => entry.id === id)?.action;
    const stored: StoredHueValues = {
      HUE: first('HUE'),
      SATURATION: first('SATURATION'),
      COLOR_TEMPERATURE: first('COLOR_TEMPERATURE'),
    };
    map[address] = addDeviceActionListFunctions(kept, stored);
  }
  const notification = (actions ?? []).find((action) => action.type === NOTIFICATION);
  if (notification) map[NOTIFICATION] = (notification.params ?? {}) as Record<string, never>;
  return map;
}

/**
 * The device action list's selection as routine actions: one action per type, value and
 * duration, listing every device that gets it, in the order the actions were first made.
 */
export function mapToActions(map: DeviceActionMap): RoutineAction[] {
  const actions: RoutineAction[] = [];
  const known = new Map<string, RoutineAction>();
  const add = (address: string, type: string, value: unknown, duration?: unknown) => {
    // Equal keys mean one shared action: ON with true for lamps a and b gives `["ON",true,null]`
    // twice, hence one action with addrs [a, b]. A missing duration counts as null.
    const identity = JSON.stringify([type, value, duration ?? null]);
    const existing = known.get(identity);
    if (existing) {
      existing.params.addrs!.push(address);
      return;
    }
    const action: RoutineAction = { type, params: { addrs: [address], value: value as never } };
    if (duration !== undefined) action.params.duration = duration as number;
    // The lookup and the result hold the same object, so a later push to `addrs` also extends the
    // listed action.
    known.set(identity, action);
    actions.push(action);
  };
  for (const [address, entries] of Object.entries(map)) {
    // Must come before the array check, which would skip a notification's plain params object.
    if (address === NOTIFICATION) {
      actions.push({ type: NOTIFICATION, params: { ...(entries as object) } });
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (entry.id === 'HUE_COLOR') {
        const color = HueColorValues[entry.action as keyof typeof HueColorValues];
        // An unknown colour adds neither part, so hue and saturation are written as a pair or not
        // at all.
        if (!color) continue;
        add(address, 'HUE', color.HUE);
        add(address, 'SATURATION', color.SATURATION);
      } else if (entry.id === 'HUE_TEMPERATURE') {
        const temperature = HueTemperatureValues[entry.action as keyof typeof HueTemperatureValues];
        if (temperature) add(address, 'COLOR_TEMPERATURE', temperature.COLOR_TEMPERATURE);
      } else if (entry.id === 'ON' && entry.action === 'true_with_duration') {
        add(address, 'ON', entry.action, entry.value);
      } else {
        add(address, entry.id, entry.action);
      }
    }
  }
  return actions;
}
