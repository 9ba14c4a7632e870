/**
 * The district-heating tile against the real local backend: the controller's temperatures,
 * a set point sent and its arrow, and the running schedule in the slider's place.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ValueSlider } from '../../../../components';
import { alertShown, catchAlerts } from '../../../../core/alerts/testing/apology';
import { DistrictHeatingWidget } from './DistrictHeatingWidget';
import { HeatingDisplay } from './HeatingDisplay';
import { backendCaughtUp, withSignedInHousehold } from '../../../../testing/signedInHousehold';

// The backend answers slower while the whole suite runs beside it.
configure({ asyncUtilTimeout: 5000 });
// Starting and signing in against a backend can outlast Jest's default of five seconds, and a
// single wait may already use the five seconds configured above.
jest.setTimeout(30000);

/**
 * The path the widget builds from the signed-in customer id and TUNE_ID. The two must agree, or
 * the tests would read and write a record the tile doesn't follow.
 */
const TUNE = 'nodes/ngenic/cust-demo/tune1';
const WIDGET = { id: 'w-fjarrvarme', type: 'tedistinctheating', width: 6, height: 2 };

const backend = withSignedInHousehold();

/**
 * Counts the set-point calls the backend has logged so far. A test takes the count before it acts
 * and compares the difference, so calls logged earlier don't matter.
 */
const setPointCalls = async () =>
  ((await backend.control('calls', { name: 'ngenic/temperature/set' })) as { data: unknown }[])
    .length;

it('shows the indoor and outdoor temperatures and the slider while no schedule runs', async () => {
  render(<DistrictHeatingWidget itemWidth={400} itemHeight={200} data={WIDGET} />);
  // The display starts with empty texts and fills in when the record arrives, hence the wait. The
  // indoor degree sign is a text of its own, while the outdoor one is part of the same string, so
  // only the outdoor value is expected with "°".
  await waitFor(() => expect(screen.getByTestId('heating-indoor').props.children).toBe('21.8'));
  expect(screen.getByTestId('heating-outdoor').props.children).toBe('4.5°');
  expect(screen.getByText('Ute')).toBeTruthy();
  expect(screen.getByTestId('heating-slider')).toBeTruthy();
});

it('sends a new set point, shows its arrow, and sends nothing for the accepted one', async () => {
  const display = React.createRef<HeatingDisplay>();
  render(<HeatingDisplay ref={display} tuneId="tune1" temperature="21.8" outdoorTemperature="4" />);
  const before = await setPointCalls();

  // The display starts at 21, so 23 counts as new and is sent. The arrow compares it with the
  // whole degrees of "21.8": 23 - 21 = 2, which is over the threshold of 1.
  act(() => display.current!.updateSelectableHeating(23));
  await screen.findByTestId('temperature-arrow');
  expect(
    ((await backend.control('readRecord', { record: TUNE })) as { setPoint?: number }).setPoint,
  ).toBe(23);
  // 23 is now the accepted set point, so this call returns before anything is sent. The 22 that
  // follows is sent, and its difference of 22 - 21 = 1 takes the arrow away.
  act(() => display.current!.updateSelectableHeating(23));
  act(() => display.current!.updateSelectableHeating(22));
  await waitFor(() => expect(screen.queryByTestId('temperature-arrow')).toBeNull());
  // One call for 23 and one for 22; a repeated 23 that got through would make it three.
  expect(await setPointCalls()).toBe(before + 2);
});

it('keeps the set point and the arrows when the controller refuses, with the alert and the slider back', async () => {
  const alerts = catchAlerts();
  const display = React.createRef<HeatingDisplay>();
  render(<HeatingDisplay ref={display} tuneId="tune9" temperature="21.8" outdoorTemperature="4" />);
  // The finger lets go at 25.
  const knob = () => screen.UNSAFE_getByType(ValueSlider).instance.state.value;
  // Moves the slider's own state, as a drag would, while the display still holds 21. Without this
  // the later return to 21 would prove nothing.
  act(() => screen.UNSAFE_getByType(ValueSlider).instance.setState({ value: 25 }));
  expect(knob()).toBe(25);
  act(() => display.current!.updateSelectableHeating(25));
  await alertShown(alerts);
  // The refusal changes the slider's key, so a new slider mounts and starts from the accepted 21.
  await waitFor(() => expect(knob()).toBe(21));
  alerts.mockRestore();
  await waitFor(async () =>
    expect(
      (await backend.control('calls', { name: 'ngenic/temperature/set' })) as unknown[],
    ).toContainEqual(
      expect.objectContaining({ data: expect.objectContaining({ tuneId: 'tune9' }) }),
    ),
  );
  // Whatever else the refused set point brought would reach the app before this later answer.
  await backendCaughtUp();
  // Had 25 been taken as accepted, the state would read 25 and the difference of 25 - 21 = 4 would
  // show an arrow.
  expect(display.current!.state.selectableHeat).toBe(21);
  expect(screen.queryByTestId('temperature-arrow')).toBeNull();
});

it("shows the first schedule in the slider's place while it runs", async () => {
  // Formats a day relative to today with the local date getters, because the model reads schedule
  // days as local midnights.
  const day = (offset: number) => {
    const date = new Date(Date.now() + offset * 86400000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  // From yesterday to the day after tomorrow, so the present moment lies inside the period at
  // whatever hour the test runs. Both ends are exclusive, so a period that ended today would not
  // be running.
  await backend.control('setRecord', {
    record: `${TUNE}/schedules`,
    data: {
      value: {
        a: {
          scheduleId: 'a',
          startTime: day(-1),
          endTime: day(2),
          autoTune: true,
          lowestSetPoint: 19,
        },
      },
    },
  });
  render(<DistrictHeatingWidget itemWidth={400} itemHeight={200} data={WIDGET} />);
  await screen.findByTestId('heating-schedule-bar');
  expect(screen.getByText('Auto')).toBeTruthy();
  expect(screen.queryByTestId('heating-slider')).toBeNull();
});
