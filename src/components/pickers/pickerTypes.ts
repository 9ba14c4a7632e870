/** A value a picker entry stands for: a boolean, a number or a text that does not read as a number. */
export type PickerValue = boolean | number | string;

/** One chosen action for one function of a device ("ON", "DIMMER", "HUE_COLOR", "HUE_TEMPERATURE", ...). */
export interface DeviceAction {
  id: string;
  action: PickerValue;
  /** The chosen one of the option's `values` (for "true_with_duration" the duration in seconds). */
  value?: PickerValue;
}

/** One choice that `ActionPicker` offers. */
export interface ActionPickerOption {
  id: string;
  action: PickerValue;
  values?: PickerValue[];
}

/** One condition that `SensorPicker` offers. */
export interface SensorPickerOption {
  id: string;
  operator: string;
  unit?: string;
  /** Translation key of the option's name. */
  description: string;
  /** The values: a list, or a map whose keys are shown and whose values are reported. */
  values: PickerValue[] | Record<string, PickerValue>;
}

/** What `SensorPicker` and `TimePicker` report. */
export interface SensorPickerValue {
  id: string;
  operator?: string;
  unit?: string;
  value: PickerValue;
}
