import {
  clockOption,
  CONDITION_DEVICE_TYPES,
  daylightOption,
  deviceConditionOption,
} from './conditionOptions';
import { translateActions } from './translateActions';
import { translateCondition } from './translateCondition';
import type {
  ChannelModel,
  ConditionOption,
  DecoratedDevice,
  DeviceDescriptions,
  DeviceModel,
  DeviceTable,
  NodeMap,
  Routine,
  RoutineCondition,
  RoutineSentenceParts,
  RoutineTable,
  SensorPickerValue,
} from './types';

/** The part of the session's node collection the translator uses. */
export interface RoutineNodeCollection {
  whenReady(callback: (collection: RoutineNodeCollection) => void): void;
  get(): NodeMap;
  subscribe(listener: (nodes: NodeMap) => void): void;
  unsubscribe(listener: (nodes: NodeMap) => void): void;
}

export interface RoutineTranslatorOptions {
  /**
   * The signed-in user's node collection; absent before a completed sign-in. The realtime
   * service hands in its own with `useNodeCollection`, so this module never imports the service.
   */
  getNodeCollection?: () => RoutineNodeCollection | undefined;
  log?: (line: string) => void;
}

const hasEntries = (map: object | undefined | null) => !!map && Object.keys(map).length > 0;

const copyModel = (model: ChannelModel): ChannelModel => JSON.parse(JSON.stringify(model));

const suffixOf = (operator: string | undefined) => (operator ? `_${operator.toUpperCase()}` : '');

/**
 * Keeps the household's devices decorated with the device model, offers the routine editor's
 * condition options and turns routines into Swedish sentences.
 */
export class RoutineTranslator {
  private deviceModel: DeviceModel = {};
  private nodes: NodeMap = {};
  private devices: DeviceTable = {};
  private conditionOptions: ConditionOption[] = [];
  private followed: RoutineNodeCollection | undefined;
  private getNodeCollection: () => RoutineNodeCollection | undefined;
  private readonly log: (line: string) => void;

  constructor(
    private readonly table: RoutineTable,
    options: RoutineTranslatorOptions = {},
  ) {
    this.getNodeCollection = options.getNodeCollection ?? (() => undefined);
    this.log = options.log ?? ((line) => console.log(line));
  }

  private readonly onNodes = (nodes: NodeMap) => this.setDevices(nodes);

  /** Where the translator finds the signed-in user's node collection from now on. */
  useNodeCollection(getNodeCollection: () => RoutineNodeCollection | undefined): void {
    this.getNodeCollection = getNodeCollection;
  }

  setDeviceModel(deviceModel: DeviceModel): void {
    this.deviceModel = deviceModel ?? {};
    if (hasEntries(this.deviceModel)) this.decorate();
  }

  setDevices(nodes: NodeMap): void {
    this.nodes = nodes ?? {};
    if (hasEntries(this.deviceModel)) this.decorate();
  }

  /** Takes the node collection's nodes once it is ready, then calls `done`. */
  syncDevices(done: () => void): void {
    const collection = this.getNodeCollection();
    if (!collection) {
      this.log('routine translator: no node collection to sync with');
      done();
      return;
    }
    collection.whenReady((ready) => {
      this.setDevices((ready ?? collection).get());
      done();
    });
  }

  /**
   * Follows the session's node collection, once. After a re-created client the session has a
   * new collection: the translator lets go of the old one and follows that one instead.
   */
  subscribeToUpdates(): void {
    const collection = this.getNodeCollection();
    if (!collection || collection === this.followed) return;
    this.followed?.unsubscribe(this.onNodes);
    collection.subscribe(this.onNodes);
    this.followed = collection;
  }

  unsubscribeToUpdates(): void {
    if (!this.followed) return;
    this.followed.unsubscribe(this.onNodes);
    this.followed = undefined;
  }

  /** Daylight first, then the devices that can set a routine off, then the clock. */
  getConditionOptions(): ConditionOption[] {
    return [daylightOption(), ...this.conditionOptions, clockOption()];
  }

  /** The picker value that shows a stored condition. */
  toConditionOption(condition: RoutineCondition | null | undefined): SensorPickerValue | undefined {
    const sensor = condition?.sensor;
    if (!sensor) return undefined;
    const id = `${sensor.type}${suffixOf(sensor.operator)}`;
    const option: SensorPickerValue = { id, description: id };
    if (sensor.operator !== undefined) option.operator = sensor.operator;
    if (sensor.value !== undefined) option.value = sensor.value;
    if (sensor.unit !== undefined) option.unit = sensor.unit;
    return option;
  }

  /** The stored condition for a picked value; the id's operator suffix ("_EQ") is taken off its end. */
  toCondition(addr: string, picked: SensorPickerValue): RoutineCondition {
    const id = String(picked.id);
    const suffix = suffixOf(picked.operator);
    const at = suffix ? id.lastIndexOf(suffix) : -1;
    const type = at >= 0 ? id.slice(0, at) + id.slice(at + suffix.length) : id;
    const sensor: RoutineCondition['sensor'] = { type };
    if (picked.operator !== undefined) sensor.operator = picked.operator;
    sensor.value = picked.value;
    if (picked.unit !== undefined) sensor.unit = picked.unit;
    return { addr, sensor };
  }

  /** The sentence parts of a routine, with the household's own device names. */
  translate(
    routine: Routine | null | undefined,
    descriptions?: DeviceDescriptions | null,
  ): RoutineSentenceParts | '' {
    for (const [address, device] of Object.entries(this.devices)) {
      const name = descriptions?.[address]?.description;
      if (name) device.description = name;
    }
    if (!this.table.grammar) return '';
    return {
      grammar: this.table.grammar,
      condition: translateCondition(this.devices, this.table, routine?.condition),
      action: translateActions(this.devices, this.table, routine?.actions),
    };
  }

  private decorate(): void {
    const devices: DeviceTable = {};
    const options: ConditionOption[] = [];
    for (const [address, node] of Object.entries(this.nodes)) {
      if (!node || typeof node !== 'object') continue;
      const device = this.decorateNode(node);
      devices[address] = device;
      if (CONDITION_DEVICE_TYPES.includes(String(node.type))) {
        options.push(deviceConditionOption(address, device, this.deviceModel, this.log));
      }
    }
    this.devices = devices;
    this.conditionOptions = options;
  }

  private decorateNode(node: DecoratedDevice): DecoratedDevice {
    const sensors: DeviceModel = {};
    const functions: DeviceModel = {};
    for (const channel of Object.keys(node.channels ?? {})) {
      if (!Object.prototype.hasOwnProperty.call(this.deviceModel, channel)) continue;
      const model = this.deviceModel[channel];
      (model?.executable ? functions : sensors)[channel] = copyModel(model ?? {});
    }
    const device: DecoratedDevice = { ...node };
    delete device.SENSORS;
    delete device.FUNCTIONS;
    delete device.sensors;
    delete device.functions;
    if (hasEntries(sensors)) {
      device.SENSORS = sensors;
      device.sensors = sensors;
    }
    if (hasEntries(functions)) {
      device.FUNCTIONS = functions;
      device.functions = functions;
    }
    return device;
  }
}
