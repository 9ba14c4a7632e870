import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dateToTime, timeToDate } from './clockTime';
import type { SensorPickerValue } from './pickerTypes';

/**
 * The system's own 24-hour time dialog, where the platform has one (Android). Reports the time
 * as `TimePicker` does; a dismissed or failing dialog reports nothing.
 */
export function openSystemTimeDialog(
  time: string | undefined,
  onValueChange: (value: SensorPickerValue) => void,
): void {
  DateTimePickerAndroid.open({
    value: timeToDate(time),
    mode: 'time',
    is24Hour: true,
    onChange: (event, date) => {
      if (event.type === 'set' && date) onValueChange(dateToTime(date));
    },
    // The picked time stays as it was; the failure goes to the log.
    onError: (error) => {
      const { code } = error as Error & { code?: unknown };
      console.log(`Error in TimePickerAndroid: ${String(code)}, ${error.message}`);
    },
  });
}
