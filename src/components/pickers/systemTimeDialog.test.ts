/*
 * Checks what the dialog is opened with and what comes of its callbacks. The native module is
 * mocked, so nothing opens; open() hands back the captured options and the tests call onChange and
 * onError themselves.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openSystemTimeDialog } from './systemTimeDialog';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

type Options = Parameters<typeof DateTimePickerAndroid.open>[0];

function open(time: string) {
  const onValueChange = jest.fn();
  openSystemTimeDialog(time, onValueChange);
  // The mock gathers calls, so the last one is the call just made above.
  const options = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0] as Options;
  return { options, onValueChange };
}

describe('the system time dialog', () => {
  it('opens on the given time and reports a set time with two digits each', () => {
    const { options, onValueChange } = open('07:30');
    expect([options.value.getHours(), options.value.getMinutes()]).toEqual([7, 30]);
    // Hour 7 and minute 5 must be padded to 07:05; an event type other than "set" would report
    // nothing.
    options.onChange?.({ type: 'set', nativeEvent: {} } as never, new Date(2026, 0, 1, 7, 5));
    expect(onValueChange).toHaveBeenCalledWith(expect.objectContaining({ value: '07:05' }));
  });

  it('logs a failing dialog with its code and message and reports nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { options, onValueChange } = open('07:30');
    options.onError?.(Object.assign(new Error('no activity'), { code: 'E_NO_ACTIVITY' }));
    expect(log).toHaveBeenCalledWith('Error in TimePickerAndroid: E_NO_ACTIVITY, no activity');
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
