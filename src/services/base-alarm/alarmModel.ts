import type { DeviceOption } from '../../components/devices/choosers/chooserTypes';
import type { NodeMap } from '../../core/ds';
import { SERVICE_IDS } from '../serviceIds';
import type { StoreItem } from '../../store/storeItem';

export type AlarmKind = 'burglar' | 'fire' | 'water';
export type DeviceAlarmMode = 'perimeter' | 'full' | 'fire' | 'water';
export type AlarmSubType = 'perimeter' | 'full' | 'default';

export const DEVICE_ALARM_MODES: readonly DeviceAlarmMode[] = [
  'perimeter',
  'full',
  'fire',
  'water',
];

export type AlarmDeviceLists = Record<DeviceAlarmMode, DeviceOption[]>;

export const emptyDeviceLists = (): AlarmDeviceLists => ({
  perimeter: [],
  full: [],
  fire: [],
  water: [],
});

/** The devices of each alarm mode: every node that can take part, with whether it does now. */
export function alarmDeviceLists(nodes: NodeMap): AlarmDeviceLists {
  const lists = emptyDeviceLists();
  for (const [address, node] of Object.entries(nodes)) {
    const alarmMode = node?.alarmMode as Record<string, unknown> | undefined;
    if (!alarmMode || typeof alarmMode !== 'object') continue;
    for (const mode of DEVICE_ALARM_MODES) {
      if (mode in alarmMode)
        lists[mode].push({ nodeAddress: address, added: alarmMode[mode] as boolean });
    }
  }
  return lists;
}

/** The device list a sub-menu row of a kind opens. */
export function modeOfRow(kind: AlarmKind, row: AlarmSubType): DeviceAlarmMode {
  if (kind === 'burglar') return row === 'full' ? 'full' : 'perimeter';
  return kind;
}

/** Whether a bought kind has any device to choose. */
export function kindHasDevices(kind: AlarmKind, lists: AlarmDeviceLists): boolean {
  if (kind === 'burglar') return lists.perimeter.length + lists.full.length > 0;
  return lists[kind].length > 0;
}

/** The alarm mode the device choice of a row sets: the burglary row's own, else the kind. */
export function alarmModeToSend(alarmType: AlarmKind, alarmSubType: AlarmSubType): string {
  return alarmType === 'burglar' ? alarmSubType : alarmType;
}

/** Every listed device with whether it is among the chosen ones. */
export function alarmDeviceParams(
  deviceOptions: readonly DeviceOption[],
  chosen: readonly DeviceOption[],
): Record<string, boolean> {
  const chosenAddresses = new Set(chosen.map((option) => option.nodeAddress));
  return Object.fromEntries(
    deviceOptions.map((option) => [option.nodeAddress, chosenAddresses.has(option.nodeAddress)]),
  );
}

/** The store's item of the basic alarm's kind, in the catalogue's order; none when absent. */
export function storeItemForKind(store: unknown, kind: AlarmKind): StoreItem | undefined {
  if (!store || typeof store !== 'object') return undefined;
  return Object.values(store as Record<string, StoreItem>).find(
    (item) => item?.string_id === SERVICE_IDS.baseAlarm && item.componentName === kind,
  );
}
