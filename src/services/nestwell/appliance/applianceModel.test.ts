/*
 * Checks the pure logic behind the appliance page without rendering or a backend. The first group
 * follows stored entries into rows and back into the map that is saved. The second walks through
 * picker steps, passing each returned state into the next call as the component does.
 */
import {
  applyActionValue,
  chooseAction,
  chooseValue,
  initialActionValueState,
  shownValue,
} from './actionValueModel';
import { applianceItems, applianceMonitorMap, applianceRows } from './applianceRows';

/**
 * plug('lamp', ['ON']) gives { addr: 'lamp', channels: { ON: 'lamp/ON' } }; the row filter looks
 * at the channel names, not their values.
 */
const plug = (addr: string, channels: string[]) => ({
  addr,
  channels: Object.fromEntries(channels.map((c) => [c, `${addr}/${c}`])),
});

describe('the appliance monitor rows', () => {
  // The meter lacks ON and the lamp lacks POWER, so each fails one half of the filter.
  const devices = [
    plug('coffee', ['ON', 'POWER']),
    plug('meter', ['POWER']),
    plug('lamp', ['ON']),
    plug('heater', ['ON', 'POWER']),
    plug('kettle', ['ON', 'POWER']),
  ];

  // A missing entry and an unknown action both fall back to the first item; the 60 stored with
  // BEEP is not carried over to ALARM_OFF.
  it.each([
    [
      'an alarm after 30 minutes',
      { action: 'ALARM_AFTER', value: 1800 },
      { action: 'ALARM_AFTER', value: 1800 },
    ],
    ['no entry', undefined, { action: 'ALARM_OFF', value: 0 }],
    ['an unknown action', { action: 'BEEP', value: 60 }, { action: 'ALARM_OFF', value: 0 }],
    ['no alarm', { action: 'ALARM_OFF', value: 0 }, { action: 'ALARM_OFF', value: 0 }],
  ])('a device stored with %s starts at its choice', (_, entry, choice) => {
    const [row] = applianceRows([devices[0]], { coffee: entry });
    expect(row.choice).toEqual(choice);
  });

  it('gives a row only to devices that meter power and switch, in the order given', () => {
    expect(applianceRows(devices, undefined).map((row) => row.device.addr)).toEqual([
      'coffee',
      'heater',
      'kettle',
    ]);
  });

  it('offers a minute for an alarm when the stored value is none or 0', () => {
    // Index 1 is the ALARM_AFTER item. A stored 0 counts as no time, so the default of 60 is
    // offered.
    expect(applianceItems({ action: 'ALARM_OFF', value: 0 })[1].value).toBe(60);
    expect(applianceItems({ action: 'ALARM_AFTER', value: 7200 })[1].value).toBe(7200);
  });

  it('saves every row, those without an alarm too, and drops devices that have gone', () => {
    // The heater has no stored entry and still gets a row, while "gone" has an entry but no device
    // and so never becomes one.
    const rows = applianceRows([devices[0], devices[3]], {
      coffee: { action: 'ALARM_AFTER', value: 600 },
      gone: { action: 'ALARM_AFTER', value: 60 },
    });
    expect(applianceMonitorMap(rows)).toEqual({
      coffee: { action: 'ALARM_AFTER', value: 600 },
      heater: { action: 'ALARM_OFF', value: 0 },
    });
  });
});

describe('the action and value picker', () => {
  const data = applianceItems(undefined);

  it('brings back the time last chosen when the alarm is switched off and on again', () => {
    let state = applyActionValue(data, initialActionValueState(data), {
      action: 'ALARM_OFF',
      value: 0,
    });
    // No time has been chosen for ALARM_AFTER yet, so the first of its values, 60, is reported.
    let step = chooseAction(data, state, 1);
    expect(step.report).toEqual({ action: 'ALARM_AFTER', value: 60 });
    step = chooseValue(step.state, 7200);
    expect(step.report).toEqual({ action: 'ALARM_AFTER', value: 7200 });
    // Switching off reports 0, but the 7200 stays remembered under ALARM_AFTER and is what the
    // last step finds.
    step = chooseAction(data, step.state, 0);
    expect(step.report).toEqual({ action: 'ALARM_OFF', value: 0 });
    state = chooseAction(data, step.state, 1).state;
    expect(shownValue(state)).toBe(7200);
  });

  it('stands at a stored alarm time', () => {
    const state = applyActionValue(data, initialActionValueState(data), {
      action: 'ALARM_AFTER',
      value: 1800,
    });
    // The index and the shown value are set together: 1800 is among the values of the item at
    // index 1.
    expect(state.index).toBe(1);
    expect(shownValue(state)).toBe(1800);
  });
});
