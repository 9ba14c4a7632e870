import type { SensorPickerValue } from './pickerTypes';

/** A browser has no system time dialog: `TimePicker` is the way to pick a time there. */
export function openSystemTimeDialog(
  _time: string | undefined,
  _onValueChange: (value: SensorPickerValue) => void,
): void {
  console.log('No system time dialog in the browser; nothing was opened');
}
