/*
 * Sample data shared by the routine tests: a channel model, a map of nodes keyed by address, and a
 * table of devices built from those nodes. The address constants serve as node keys and as
 * arguments in test cases, so both sides refer to the same device. The device table copies each
 * node one level deep, so its channel maps are still the objects held by the nodes.
 */
import type { DeviceModel, DeviceTable, NodeMap } from './types';

/** A small household and device model for the routine tests. */
export const deviceModel: DeviceModel = {
  OPEN: { values: [true, false] },
  MOTION: { values: [true, false] },
  TAMPER: { values: [true, false] },
  TEMPERATURE: { operators: ['lt', 'gt'], values: { min: 0, max: 30, step: 5 }, unit: '°C' },
  MULTIBUTTON: { values: [1, 2, 3, 4] },
  ALARM_ACTIVATED: { values: [true, false] },
  BATTERYLEVEL: { operators: ['lt'], values: { max: 100, step: { 10: 1, 100: 10 } }, unit: '%' },
  ON: { executable: true, values: [true, false] },
  DIMMER: { executable: true, values: { min: 0, max: 99, step: 1 } },
  HUE: { executable: true, values: { min: 0, max: 100, step: 1 } },
  SATURATION: { executable: true, values: { min: 0, max: 100, step: 1 } },
  COLOR_TEMPERATURE: { executable: true, values: { min: 0, max: 100, step: 1 } },
};

export const DOOR = 'gw1/door';
export const HALL = 'gw1/hall';
export const PLUG_A = 'gw1/plugA';
export const PLUG_B = 'gw1/plugB';
export const PLUG_C = 'gw1/plugC';
export const REMOTE = 'gw1/remote';
/**
 * The node under this address has no description, which leads a sentence to the "saknar namn"
 * text.
 */
export const NAMELESS = 'gw1/nameless';
/**
 * No node may be stored under this address: the cases for a removed device rely on the lookup
 * finding nothing.
 */
export const GONE = 'gw1/gone';

/**
 * Maps each channel name to its full address: 'OPEN' on the door becomes { OPEN: 'gw1/door/OPEN'
 * }.
 */
const channelsOf = (address: string, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, `${address}/${name}`]));

export const nodes: NodeMap = {
  gw1: { type: 'GATEWAY', description: 'Gateway', channels: {} },
  [DOOR]: {
    type: 'DOORSENSOR',
    description: 'Ytterdörren',
    channels: channelsOf(DOOR, ['OPEN', 'TAMPER', 'TEMPERATURE', 'BATTERYLEVEL', 'STATUS']),
    INFO: { VENDOR: 'Acme', TYPE: 'DS-1' },
  },
  [HALL]: {
    type: 'DIMMER',
    description: 'Hallen',
    channels: channelsOf(HALL, ['ON', 'DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE']),
  },
  [PLUG_A]: { type: 'WALLPLUG', description: 'A', channels: channelsOf(PLUG_A, ['ON']) },
  [PLUG_B]: { type: 'WALLPLUG', description: 'B', channels: channelsOf(PLUG_B, ['ON']) },
  [PLUG_C]: { type: 'WALLPLUG', description: 'C', channels: channelsOf(PLUG_C, ['ON']) },
  [REMOTE]: {
    type: 'MULTIBUTTON',
    description: 'Fjärren',
    channels: channelsOf(REMOTE, ['MULTIBUTTON']),
  },
  [NAMELESS]: { type: 'MOTIONDETECTOR', channels: channelsOf(NAMELESS, ['MOTION']) },
};

/** The devices as the sentence functions read them: only names matter there. */
export const deviceTable: DeviceTable = Object.fromEntries(
  Object.entries(nodes).map(([address, node]) => [address, { ...node }]),
);
