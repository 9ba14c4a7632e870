/*
 * Builds the action half of a routine sentence from either of two inputs, which are first brought
 * to one list of routine actions. Raw lamp values are then regrouped under named colours and
 * whites, and switch-ons already implied by a dimmer are dropped. What remains is rendered through
 * the table's templates and joined with its "and" word. Missing table entries show up as bracketed
 * markers in the text instead of exceptions.
 */
import { translate } from '../translate';
import { findHueColorName, findHueTemperatureName, UNKNOWN_HUE_NAME } from './hueValues';
import { deviceName, fillFirst, ownEntry, templateFor } from './sentenceParts';
import { translateDuration } from './translateDuration';
import type {
  DeviceAction,
  DeviceActionMap,
  DeviceTable,
  RoutineAction,
  RoutineTable,
} from './types';

const NOTIFICATION = 'NOTIFICATION';
/**
 * Doubles as the template key under ON and as the mark that an entry's value is a duration in
 * seconds.
 */
const DURATION_ACTION = 'true_with_duration';

/** Named picker entries carry a colour name; the sentence shows its Swedish word. */
const NAMED_ENTRY_PREFIXES: { [id: string]: string } = {
  HUE_COLOR: 'HUE_COLOR_',
  HUE_TEMPERATURE: 'HUE_TEMPERATURE_',
};

/**
 * The device action list's selection as routine actions: one action per distinct choice, with
 * every address that made it, in the order first met. The notify-me row becomes the
 * notification action, and a timed switch-on keeps its duration.
 */
function selectionToActions(selection: DeviceActionMap): RoutineAction[] {
  const actions: RoutineAction[] = [];
  // Holds the same objects as the actions list, so an address pushed through the map also appears
  // in the result.
  const byChoice = new Map<string, RoutineAction>();
  for (const [address, entries] of Object.entries(selection)) {
    if (address === NOTIFICATION) {
      if (!byChoice.has(NOTIFICATION)) {
        const action = { type: NOTIFICATION, params: {} };
        byChoice.set(NOTIFICATION, action);
        actions.push(action);
      }
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as DeviceAction[]) {
      const timed = entry.action === DURATION_ACTION;
      // The JSON text keeps true and 'true' apart. Timed choices include their duration, so 120
      // and 7200 seconds form separate actions; other entries group without regard to their value
      // field.
      const choice = JSON.stringify([entry.id, entry.action, timed ? entry.value : null]);
      let action = byChoice.get(choice);
      if (!action) {
        // Names are translated here because actionText inserts the value as it stands. Other
        // values keep their type, which the later strict checks for true and 0 depend on.
        const prefix = ownEntry(NAMED_ENTRY_PREFIXES, entry.id);
        action = {
          type: entry.id,
          params: {
            addrs: [],
            value: prefix ? translate(prefix + String(entry.action)) : entry.action,
            ...(timed ? { duration: entry.value } : {}),
          },
        };
        byChoice.set(choice, action);
        actions.push(action);
      }
      // The addrs list exists: keys made by JSON.stringify start with "[", so they cannot hit the
      // notification action, which has none.
      action.params.addrs!.push(address);
    }
  }
  return actions;
}

const addressesOf = (action: RoutineAction): string[] =>
  Array.isArray(action.params?.addrs) ? action.params.addrs : [];

/** "A", "A och B", "A, B och C". */
function joinNames(names: string[], and: string): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}

function actionText(devices: DeviceTable, table: RoutineTable, action: RoutineAction): string {
  const templates = ownEntry(table.action, String(action.type));
  if (templates === undefined) return '<Missing action translations>';
  const params = action.params ?? {};
  const template = templateFor(templates, params.value);
  if (template === undefined) return '<Missing value translation>';
  const names = addressesOf(action).map((address) => deviceName(devices, address));
  let text = fillFirst(template, '{DEVICES}', joinNames(names, table.and ?? ''));
  text = fillFirst(text, '{VALUE}', params.value);
  // The duration is converted only when the template shows one, so actions without it never reach
  // translateDuration.
  if (text.includes('{DURATION}')) {
    text = fillFirst(text, '{DURATION}', translateDuration(Number(params.duration)));
  }
  return text;
}

/** Hue and saturation actions, grouped per named colour of the addresses they set. */
function colorActions(actions: RoutineAction[]): RoutineAction[] {
  // Collected per address, as hue and saturation come in separate actions that may cover different
  // lamps. A later action for the same address overrides the earlier value.
  const noted = new Map<string, { HUE?: unknown; SATURATION?: unknown }>();
  for (const action of actions) {
    if (action.type !== 'HUE' && action.type !== 'SATURATION') continue;
    for (const address of addressesOf(action)) {
      const color = noted.get(address) ?? {};
      color[action.type] = action.params.value;
      noted.set(address, color);
    }
  }
  const groups = new Map<string, string[]>();
  for (const [address, color] of noted) {
    // A lamp with only one of the two values matches no row and gets the unknown name, shown as
    // "Någon färg".
    const name = findHueColorName(color.HUE, color.SATURATION) ?? UNKNOWN_HUE_NAME;
    groups.set(name, [...(groups.get(name) ?? []), address]);
  }
  return [...groups].map(([name, addrs]) => ({
    type: 'HUE_COLOR',
    params: { value: translate(`HUE_COLOR_${name}`), addrs },
  }));
}

/**
 * Unlike colours, whites are not merged: each stored temperature action yields one clause with its
 * own addresses.
 */
function temperatureActions(actions: RoutineAction[]): RoutineAction[] {
  return actions
    .filter((action) => action.type === 'COLOR_TEMPERATURE')
    .map((action) => {
      const name = findHueTemperatureName(action.params?.value) ?? UNKNOWN_HUE_NAME;
      return {
        type: 'HUE_TEMPERATURE',
        params: { value: translate(`HUE_TEMPERATURE_${name}`), addrs: [...addressesOf(action)] },
      };
    });
}

/**
 * The table has no templates for these raw types, so they must be kept out of direct rendering and
 * come back as named actions.
 */
const STORED_LAMP_TYPES = new Set(['HUE', 'SATURATION', 'COLOR_TEMPERATURE']);

/**
 * The action half of a routine sentence: "Hallen dimras till 50 % och jag notifieras".
 * Takes stored routine actions or the device action list's selection.
 */
export function translateActions(
  devices: DeviceTable,
  table: RoutineTable,
  actionsOrSelection: RoutineAction[] | DeviceActionMap | null | undefined,
): string {
  const actions = Array.isArray(actionsOrSelection)
    ? [...actionsOrSelection]
    : actionsOrSelection
      ? selectionToActions(actionsOrSelection)
      : [];
  if (actions.length === 0) return '<Missing actions>';

  // Level 0 is excluded, since such a dimmer does not say that the lamp goes on.
  const dimmed = new Set(
    actions
      .filter((action) => action.type === 'DIMMER' && action.params?.value !== 0)
      .flatMap(addressesOf),
  );
  // The dimmer text already says the lamp goes on.
  const saidByDimmer = (action: RoutineAction) =>
    action.type === 'ON' &&
    action.params?.value === true &&
    addressesOf(action).length > 0 &&
    addressesOf(action).every((address) => dimmed.has(address));

  const shown = [
    ...actions.filter((action) => !STORED_LAMP_TYPES.has(action.type) && !saidByDimmer(action)),
    ...colorActions(actions),
    ...temperatureActions(actions),
  ];
  // Reached when only hue or saturation actions without addresses were given; a dropped switch-on
  // always leaves its dimmer behind.
  if (shown.length === 0) return '<Missing action>';
  return shown.map((action) => actionText(devices, table, action)).join(` ${table.and ?? ''} `);
}
