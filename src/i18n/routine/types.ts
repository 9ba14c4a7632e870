/** Data shapes the routine sentence model reads and builds. Records keep the backend's layout. */

/** A template for every value, or a map from a value's text form to its template. */
export type RoutineTemplates = string | { [value: string]: string };

/** The nested table of sentence pieces for routines. */
export interface RoutineTable {
  grammar?: string;
  and?: string;
  temporal?: { eq?: string };
  /** sensor type → operator → template(s) */
  sensor?: { [type: string]: { [operator: string]: RoutineTemplates } };
  /** action type → template(s) */
  action?: { [type: string]: RoutineTemplates };
  /** past-tense sensor texts for notifications, same layout as `sensor` */
  message?: { [type: string]: { [operator: string]: RoutineTemplates } };
}

export type ConditionOperator = 'eq' | 'lt' | 'gt' | string;
export type ConditionValue = boolean | number | string;

export interface RoutineSensor {
  type: string;
  operator?: ConditionOperator;
  value?: ConditionValue;
  unit?: string;
  channelAddress?: string;
  [field: string]: unknown;
}

export interface RoutineCondition {
  addr: string;
  sensor: RoutineSensor;
  [field: string]: unknown;
}

export interface RoutineActionParams {
  addrs?: string[];
  value?: ConditionValue;
  duration?: number;
  [field: string]: unknown;
}

export interface RoutineAction {
  type: string;
  params: RoutineActionParams;
  [field: string]: unknown;
}

export interface RoutineFilters {
  days?: string[];
  hours?: { from: string; to: string };
  sun?: boolean;
}

export interface Routine {
  id: string;
  active: boolean;
  condition: RoutineCondition | null;
  actions: RoutineAction[];
  filters?: RoutineFilters;
  [field: string]: unknown;
}

/** One chosen action for one function of a device (the device action list's entries). */
export interface DeviceAction {
  id: string;
  action: ConditionValue;
  /** a duration in seconds, for "true_with_duration" */
  value?: number;
}

/** Node address → chosen actions, plus "NOTIFICATION" for the notify-me row. */
export type DeviceActionMap = { [address: string]: DeviceAction[] | Record<string, never> };

/** A range of values: `step` is a number, or a map from threshold to increment. */
export type ValueRange = {
  min?: number;
  max: number;
  step: number | { [threshold: string]: number };
};

/** The model of one channel, as "device/models" gives it. */
export interface ChannelModel {
  executable?: boolean;
  values?: ConditionValue[] | ValueRange;
  operators?: ConditionOperator[];
  unit?: string;
  [field: string]: unknown;
}

/** Channel name → the channel's model. */
export type DeviceModel = { [channel: string]: ChannelModel };

/** The part of a node record this model reads. */
export interface RoutineNode {
  type?: string;
  channels?: { [channel: string]: string };
  description?: string;
  INFO?: { VENDOR?: string; TYPE?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export type NodeMap = { [address: string]: RoutineNode };

/** A node record with its channels sorted into sensors and functions by the device model. */
export interface DecoratedDevice extends RoutineNode {
  SENSORS?: DeviceModel;
  FUNCTIONS?: DeviceModel;
  sensors?: DeviceModel;
  functions?: DeviceModel;
}

export type DeviceTable = { [address: string]: DecoratedDevice };

/** One entry the sensor picker lists. */
export interface SensorPickerOption {
  id: string;
  description?: string;
  operator: ConditionOperator;
  /** a list, or a map whose keys are shown and whose values are reported */
  values?: ConditionValue[] | ValueRange | { [label: string]: unknown };
  unit?: string;
  value?: ConditionValue;
  [field: string]: unknown;
}

/** What the sensor picker reports, and what shows a stored condition in it. */
export interface SensorPickerValue {
  id: string;
  description?: string;
  operator?: ConditionOperator;
  value?: ConditionValue;
  unit?: string;
}

/** One row of the condition chooser. */
export interface ConditionOption {
  id: string;
  type?: string;
  description?: string | { description: string; iconUrl: string };
  channels?: { [channel: string]: string };
  sensors: { [id: string]: SensorPickerOption };
  [field: string]: unknown;
}

/** The `DeviceDescription` record's data: node address → name and picture. */
export type DeviceDescriptions = {
  [address: string]: { description?: string; iconUrl?: string } | undefined;
};

export interface RoutineSentenceParts {
  grammar: string;
  condition: string;
  action: string;
}
