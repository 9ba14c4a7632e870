/*
 * Gathers the pickers' public names under one path. SensorPicker is also imported, since a
 * re-export alone gives no local name for the default export.
 */
import { SensorPicker } from './SensorPicker';

export { ActionPicker } from './ActionPicker';
export { SensorPicker } from './SensorPicker';
export { TimePicker } from './TimePicker';
export { FlatRatePicker } from './FlatRatePicker';
export { openSystemTimeDialog } from './systemTimeDialog';
export { getLabel, NO_ACTION } from './getLabel';
export type {
  ActionPickerOption,
  DeviceAction,
  PickerValue,
  SensorPickerOption,
  SensorPickerValue,
} from './pickerTypes';

export default SensorPicker;
