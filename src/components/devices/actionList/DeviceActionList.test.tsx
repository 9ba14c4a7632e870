/**
 * The device action list over the demo household of the local backend.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { backendCaughtUp, withSignedInHousehold } from '../../../testing/signedInHousehold';
import { DeviceActionList } from './DeviceActionList';

// In milliseconds, in place of Jest's default of five seconds per test or hook.
jest.setTimeout(30000);

const PLUG = 'gw-1001/2';
const DIMMER = 'gw-1001/5';
const COLOUR = 'gw-1001/6';

withSignedInHousehold();

// Reports the backend sent before it answers this later call land inside act.
afterEach(() => backendCaughtUp());

/**
 * The list is empty until the node collection is ready, so this waits for the plug's tick box;
 * every test therefore needs the plug among its rows. The returned mock sees the reports only if
 * props brings no onValueChange of its own.
 */
async function showList(props: React.ComponentProps<typeof DeviceActionList> = {}) {
  const onValueChange = jest.fn();
  render(<DeviceActionList onValueChange={onValueChange} {...props} />);
  await screen.findByTestId(`tick-${PLUG}`);
  return onValueChange;
}

/**
 * Acts as the native picker would, passing the value and its position. Values are strings here,
 * even for numbers such as '600'. A value that is not offered gets the index -1, and the event is
 * fired all the same.
 */
const choose = (testID: string, value: string) => {
  const picker = screen.getByTestId(testID);
  const index = (picker.props.items as { value: string }[]).findIndex((i) => i.value === value);
  fireEvent(picker, 'valueChange', value, index);
};

describe('DeviceActionList', () => {
  it('lists the devices with functions, in the household order, then "Notifiera mig"', async () => {
    await showList({ allowNotification: true });
    const ticks = screen.getAllByTestId(/^tick-/).map((t) => t.props.testID);
    expect(ticks).toEqual([
      'tick-gw-1001/2',
      'tick-gw-1001/3',
      'tick-gw-1001/4',
      'tick-gw-1001/5',
      'tick-gw-1001/6',
      'tick-gw-1001/13',
      'tick-gw-1001/17',
      'tick-NOTIFICATION',
    ]);
    // The notification text is part of its row and is there at once, while a device's name is read
    // from a record and has to be awaited.
    expect(screen.getByText('Notifiera mig')).toBeTruthy();
    expect(await screen.findByText('Taklampa kök')).toBeTruthy();
  });

  // A tick without a choice reports the row's defaults: on, full brightness and white, as far as
  // the device has those functions. The notification reports an empty object instead of a list of
  // actions.
  it.each([
    [PLUG, { [PLUG]: [{ id: 'ON', action: true }] }],
    [
      DIMMER,
      {
        [DIMMER]: [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 100 },
        ],
      },
    ],
    [
      COLOUR,
      {
        [COLOUR]: [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 100 },
          { id: 'HUE_COLOR', action: 'WHITE' },
        ],
      },
    ],
    ['NOTIFICATION', { NOTIFICATION: {} }],
  ])('ticking %s untouched reports %p', async (id, map) => {
    const onValueChange = await showList({ allowNotification: true });
    fireEvent.press(screen.getByTestId(`tick-${id}`));
    expect(onValueChange).toHaveBeenLastCalledWith(map);
  });

  // Level 0 means off, so no "DIMMER" entry may go along with it. The tick comes first because
  // choices on an unticked row are not reported.
  it('a dimmer set to 0 in its picker reports "ON" false alone', async () => {
    const onValueChange = await showList();
    fireEvent.press(screen.getByTestId(`tick-${DIMMER}`));
    fireEvent.press(screen.getByTestId(`action-row-${DIMMER}`));
    choose('action-picker-first', '0');
    expect(onValueChange).toHaveBeenLastCalledWith({ [DIMMER]: [{ id: 'ON', action: false }] });
    expect(screen.getByTestId(`summary-${DIMMER}`).props.children).toBe('Av');
  });

  it('a choice on an unticked row is reported once the row is ticked', async () => {
    const onValueChange = await showList({ allowDuration: true });
    fireEvent.press(screen.getByTestId(`action-row-${PLUG}`));
    expect(
      screen.getByTestId('action-picker-first').props.items.map((i: { label: string }) => i.label),
    ).toEqual(['På', 'Av', 'På i']);
    choose('action-picker-first', 'true_with_duration');
    // The chosen string '600' must come out as the number 600, in value beside the action.
    choose('action-picker-second', '600');
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`tick-${PLUG}`));
    expect(onValueChange).toHaveBeenLastCalledWith({
      [PLUG]: [{ id: 'ON', action: 'true_with_duration', value: 600 }],
    });
  });

  it('scrolls an expanded row to 71 below the top of the list, once the tap is handled', async () => {
    await showList();
    const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    // The test renderer's scroll view shares one mock between instances.
    const scrollTo = jest.spyOn(list, 'scrollTo');
    // spyOn hands back a function that is already a mock together with its recorded calls, so
    // those of earlier tests have to be dropped.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId(`action-row-${COLOUR}`));
    // The press only starts a timer, which cannot fire before this synchronous check.
    expect(scrollTo).not.toHaveBeenCalled();
    // The colour lamp is the fifth row, index 4. At 71 per row its top lies at 284, and stopping
    // 71 short of that gives 213, which leaves the row above in view.
    await waitFor(() =>
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 4 * 71 - 71 })),
    );
  });

  it('expands one row at a time', async () => {
    await showList();
    fireEvent.press(screen.getByTestId(`action-row-${PLUG}`));
    fireEvent.press(screen.getByTestId(`action-row-${DIMMER}`));
    expect(screen.getAllByTestId('action-picker-first')).toHaveLength(1);
    // The 11 items show that the open picker is the dimmer's and not the plug's.
    expect(screen.getByTestId('action-picker-first').props.items).toHaveLength(11);
    fireEvent.press(screen.getByTestId(`action-row-${DIMMER}`));
    expect(screen.queryByTestId('action-picker-first')).toBeNull();
  });

  it.each([
    ['"ON" false', [{ id: 'ON', action: false }], 'Av'],
    [
      '"ON" true and "DIMMER" 40',
      [
        { id: 'ON', action: true },
        { id: 'DIMMER', action: 40 },
      ],
      '40%',
    ],
  ])('a dimmer given %s starts ticked with its summary', async (_name, given, summary) => {
    // The selection also names a node that is not in the household; the dimmer's row must start
    // correctly in spite of it.
    await showList({
      selectedActions: { [DIMMER]: given, 'gw-9/1': [{ id: 'ON', action: true }] },
    });
    await waitFor(() =>
      expect(screen.getByTestId(`summary-${DIMMER}`).props.children).toBe(summary),
    );
    expect(screen.getByTestId(`tick-${DIMMER}`).props.accessibilityState.checked).toBe(true);
  });
});
