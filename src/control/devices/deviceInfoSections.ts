/*
 * Turns a node record into the sections of its information screen. Channels are sorted into
 * sensors and functions first, then the network, remote button and information sections are added
 * in that order. The order of insertion is the order of the result, so moving a step moves its
 * section.
 */
import type { NodeRecord } from '../../core/ds';
import { getRemoteConfigurations, type RemoteButton } from './remote-configuration/remoteButtons';

/**
 * Used only to test membership; the order here does not affect the rows.
 */
export const SENSOR_CHANNELS = [
  'OPEN',
  'POWER',
  'POWERED',
  'ENERGY',
  'TEMPERATURE',
  'LUMINANCE',
  'TAMPER',
  'MOTION',
  'GATEWAY_FIRMWARE',
  'GSM_FIRMWARE',
  'NET_FIRMWARE',
  'RF_FIRMWARE',
  'ZIGBEE_FIRMWARE',
  'ZWAVE_FIRMWARE',
  'SMOKE',
  'FLOOD',
];

export const FUNCTION_CHANNELS = ['ON', 'DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE'];

/** Section key to row key to row data, both in insertion order. */
export type DeviceInfoSections = Record<string, Record<string, unknown>>;

/** The node's sensor and function channels, each section in the order of its first channel. */
export function channelsToList(channels?: Record<string, string>): DeviceInfoSections {
  const sections: DeviceInfoSections = {};
  for (const [channel, record] of Object.entries(channels ?? {})) {
    // A section is created by its first channel: ON before POWER puts FUNCTIONS ahead of SENSORS.
    if (SENSOR_CHANNELS.includes(channel)) (sections.SENSORS ??= {})[channel] = record;
    else if (FUNCTION_CHANNELS.includes(channel)) (sections.FUNCTIONS ??= {})[channel] = record;
  }
  return sections;
}

/** The sections of the information screen of one node. */
export function deviceInfoSections(node: NodeRecord, nodeAddress: string): DeviceInfoSections {
  const sections = channelsToList(node.channels);
  sections.NETWORK = { NODE_ID: nodeAddress };
  if (node.type === 'SCENE') {
    const { header, items } = getRemoteConfigurations(node);
    // Ids like '1' and '2' are listed in ascending number order by JavaScript, whatever order the
    // items come in.
    const buttons: Record<string, RemoteButton> = {};
    for (const item of items) buttons[item.id] = item;
    sections[header] = buttons;
  }
  if (node.type !== 'GATEWAY') {
    let powered: unknown;
    if (sections.SENSORS && 'POWERED' in sections.SENSORS) {
      powered = sections.SENSORS.POWERED;
      delete sections.SENSORS.POWERED;
      // With POWERED as the only sensor, the section would otherwise remain as an empty one.
      if (Object.keys(sections.SENSORS).length === 0) delete sections.SENSORS;
    }
    const sensorType =
      node.sensorType && typeof node.sensorType === 'object' ? node.sensorType : {};
    // A copy, so that removing supported leaves the node's record untouched.
    const info: Record<string, unknown> = { ...sensorType };
    delete info.supported;
    if (powered !== undefined) info.POWERED = powered;
    sections.INFO = info;
  }
  return sections;
}
