/** The alarm takeover against the real local backend, signed in as Anna of the demo household. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as alertDialog from '../../core/platform/alertDialog';
import { sendWithoutAnswer } from '../../testing/unanswered';
import { withSignedInHousehold } from '../../testing/signedInHousehold';
import { AlarmCenter } from './AlarmCenter';
import { apologyShownOnce } from '../../testing/apology';

jest.setTimeout(60000);

const ALARMS = 'alarms/cust-demo';
const LAMP = 'gw-1001/2';
const SOLVE = 'alert/edit';

const backend = withSignedInHousehold();

let dialog: jest.SpyInstance;
beforeEach(async () => {
  await backend.control('setRecord', { record: ALARMS, data: {} });
  dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
});
afterEach(async () => {
  dialog.mockRestore();
  await backend.control('clearFailures');
});

const raise = (type: string) =>
  backend.control<{ id: string }>('raiseAlarm', { customerId: 'cust-demo', addr: LAMP, type });
const solves = () => backend.control<unknown[]>('calls', { name: SOLVE });
const stored = async () =>
  Object.keys((await backend.control<object>('readRecord', { record: ALARMS })) ?? {});
const close = () => fireEvent.press(screen.getByText('STÄNG'));

it.each([
  ['refuses', (press: () => void) => backend.control('failRpc', { name: SOLVE }).then(press)],
  ['never answers', (press: () => void) => sendWithoutAnswer(backend, SOLVE, press)],
])(
  'when the backend %s the solve, says so and lets the user leave, and the next alarm shows again',
  async (_, closeFailing) => {
    const smoke = await raise('SMOKE');
    render(<AlarmCenter />);
    await screen.findByText('Brandlarm har utlösts');
    const before = (await solves()).length;

    await closeFailing(() => {
      close();
      // A second press while the solve waits sends nothing more.
      close();
    });

    await apologyShownOnce(dialog);
    expect((await solves()).length).toBe(before + 1);
    await waitFor(() => expect(screen.queryByText('Brandlarm har utlösts')).toBeNull());
    expect(await stored()).toEqual([smoke.id]);

    // The alarms change: the takeover is back, and a solve the backend takes clears it.
    await backend.control('clearFailures');
    await raise('FLOOD');
    await screen.findByText('Vattenlarm har utlösts');
    close();
    await waitFor(() => expect(screen.queryByText('Vattenlarm har utlösts')).toBeNull());
    expect(await stored()).toEqual([smoke.id]);
    // The smoke alarm the backend still holds takes over again.
    await screen.findByText('Brandlarm har utlösts');
    expect(dialog).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());
  },
);
