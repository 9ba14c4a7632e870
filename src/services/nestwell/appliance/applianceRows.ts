import type { ActionItem, ActionValue } from './actionValueModel';

/** The alarm times of the care service, one minute to three hours, in seconds. */
export const CARE_DURATIONS = [60, 120, 180, 240, 300, 600, 900, 1200, 1800, 3600, 7200, 10800];
/** Where no time is stored, the pages offer one minute. */
export const DEFAULT_DURATION = 60;

export type ApplianceMonitorMap = Record<string, ActionValue>;

export interface ApplianceDevice {
  addr: string;
  channels?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ApplianceRow {
  device: ApplianceDevice;
  items: [ActionItem, ActionItem];
  choice: ActionValue;
}

const KNOWN_ACTIONS = ['ALARM_OFF', 'ALARM_AFTER'];

/** The two choices of a device: no alarm, or an alarm after its stored time (else a minute). */
export function applianceItems(entry?: Partial<ActionValue>): [ActionItem, ActionItem] {
  const stored = typeof entry?.value === 'number' && entry.value !== 0 ? entry.value : undefined;
  return [
    { action: 'ALARM_OFF', description: 'ALARM_OFF', value: 0, values: [0] },
    {
      action: 'ALARM_AFTER',
      description: 'ALARM_AFTER',
      value: stored ?? DEFAULT_DURATION,
      values: CARE_DURATIONS,
    },
  ];
}

/** The rows of the devices that meter power and can be switched, in the order given. */
export function applianceRows(
  devices: readonly ApplianceDevice[],
  stored: unknown,
): ApplianceRow[] {
  const map = (stored && typeof stored === 'object' ? stored : {}) as Record<
    string,
    Partial<ActionValue> | undefined
  >;
  return devices
    .filter((device) => device.channels && 'POWER' in device.channels && 'ON' in device.channels)
    .map((device) => {
      const entry = map[device.addr];
      const items = applianceItems(entry);
      const known = entry && KNOWN_ACTIONS.includes(entry.action as string);
      const item = (known && items.find((i) => i.action === entry.action)) || items[0];
      return { device, items, choice: { action: item.action, value: item.value } };
    });
}

/** The whole map to save: every row with its choice; devices without a row drop out. */
export function applianceMonitorMap(rows: readonly ApplianceRow[]): ApplianceMonitorMap {
  return Object.fromEntries(
    rows.map((row) => [row.device.addr, { action: row.choice.action, value: row.choice.value }]),
  );
}
