import type { ActionPickerOption, DeviceAction } from '../../pickers/pickerTypes';

export type { DeviceAction } from '../../pickers/pickerTypes';

/** The notify-me row's key in a `DeviceActionMap`. */
export const NOTIFICATION = 'NOTIFICATION';

/**
 * The device action list's selection: node address to the device's chosen actions, and
 * "NOTIFICATION" to an empty map when the notify-me row is ticked.
 */
export type DeviceActionMap = { [address: string]: DeviceAction[] | Record<string, never> };

/** What the action list reads of a node record; the rest travels along unchanged. */
export interface ActionListNode {
  channels?: Record<string, string>;
  [field: string]: unknown;
}

export interface DeviceRowOption extends ActionListNode {
  id: string;
  nodeId: string;
  /** The node's channels that the caller allows, in the node's own order. */
  filteredChannels: string[];
}

export interface NotificationRowOption {
  id: typeof NOTIFICATION;
  description: string;
  iconUrl: string;
}

export interface DeviceActionRow {
  option: DeviceRowOption | NotificationRowOption;
  isSelected: boolean;
  isExpanded: boolean;
  /** The row's current choice (device rows only). */
  selectedPickerValues?: DeviceAction[];
  /** The row's choices (device rows only). */
  pickerValues?: ActionPickerOption[];
}

export interface DeviceActionListSettings {
  requiredSensors: string[];
  allowedFunctions: string[];
  selectedActions: DeviceActionMap;
  allowNotification: boolean;
  allowDuration: boolean;
}
