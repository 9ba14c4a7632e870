/*
 * Turns the household's nodes and the caller's settings into the rows of the device action list,
 * and turns ticked rows back into the map that is reported. Channel names pass through the option
 * helpers, which supply picker options, default choices and the conversion of stored actions in
 * both directions. The notify-me row goes alongside the device rows but has no picker values.
 */
import {
  NOTIFICATION,
  type ActionListNode,
  type DeviceActionListSettings,
  type DeviceActionMap,
  type DeviceActionRow,
  type NotificationRowOption,
} from './deviceActionTypes';
import {
  defaultChoiceFor,
  pickerOptionsFor,
  toPickerSelection,
  toReportedActions,
} from './deviceActionOptions';

export const NOTIFICATION_OPTION: NotificationRowOption = {
  id: NOTIFICATION,
  description: 'Notifiera mig',
  iconUrl: 'icon/notification.png',
};

/**
 * Looks at own keys only, so an inherited name such as "constructor" does not count as present.
 */
const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function passesRequired(node: ActionListNode, requiredSensors: string[]) {
  if (requiredSensors.length === 0) return true;
  const channels = node.channels;
  // Checks all the node's channels, not just the allowed ones, so a node can be required to have a
  // channel that the list does not offer.
  return !!channels && requiredSensors.every((name) => own(channels, name));
}

/** The rows of the household's nodes (in the collection's order), then the notify-me row. */
export function buildDeviceActionRows(
  nodes: Record<string, ActionListNode>,
  settings: DeviceActionListSettings,
): DeviceActionRow[] {
  const rows: DeviceActionRow[] = [];
  for (const [address, node] of Object.entries(nodes)) {
    if (!node || !passesRequired(node, settings.requiredSensors)) continue;
    const filteredChannels = Object.keys(node.channels ?? {}).filter((channel) =>
      settings.allowedFunctions.includes(channel),
    );
    if (filteredChannels.length === 0) continue;
    const isSelected = own(settings.selectedActions, address);
    const stored = isSelected ? settings.selectedActions[address] : [];
    // A stored value may be the empty object form of the map, which counts as no actions here. The
    // row then stays ticked and shows the default choice.
    const given = toPickerSelection(Array.isArray(stored) ? stored : [], filteredChannels);
    // The node is spread first so that the address wins over any `id` or `nodeId` field of its
    // own.
    rows.push({
      option: { ...node, nodeId: address, id: address, filteredChannels },
      isSelected,
      isExpanded: false,
      selectedPickerValues: given.length > 0 ? given : defaultChoiceFor(filteredChannels),
      pickerValues: pickerOptionsFor(filteredChannels, settings.allowDuration),
    });
  }
  if (settings.allowNotification) {
    rows.push({
      option: NOTIFICATION_OPTION,
      isSelected: own(settings.selectedActions, NOTIFICATION),
      isExpanded: false,
    });
  }
  return rows;
}

/** The selection of the ticked rows, in row order. */
export function reportedActionMap(rows: DeviceActionRow[]): DeviceActionMap {
  const map: DeviceActionMap = {};
  for (const row of rows) {
    if (!row.isSelected) continue;
    if (row.option.id === NOTIFICATION) map[NOTIFICATION] = {};
    else if (row.selectedPickerValues && row.selectedPickerValues.length > 0)
      map[row.option.id] = toReportedActions(row.selectedPickerValues);
  }
  return map;
}
