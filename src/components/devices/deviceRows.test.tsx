/**
 * The device information rows against the local backend's demo household: what the channel
 * records report, and the commands the rows send.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../../core/ds';
import HueSlider from '../sliders/HueSlider';
import SaturationSlider from '../sliders/SaturationSlider';
import TemperatureSlider from '../sliders/TemperatureSlider';
import { DsColorTemperatureRow } from './DsColorTemperatureRow';
import { DsDimmerRow } from './DsDimmerRow';
import { DsHueRow } from './DsHueRow';
import { DsSaturationRow } from './DsSaturationRow';
import { DsSensorInfoRow } from './DsSensorInfoRow';
import { DsSwitchRow } from './DsSwitchRow';
import {
  backendCaughtUp,
  clientHoldsRecords,
  commandsReported,
  commandsSent,
  withSignedInHousehold,
} from '../../testing/signedInHousehold';

jest.setTimeout(30000);

const PLUG = 'gw-1001/2';
const DIMMER = 'gw-1001/5';
const MOTION = 'gw-1001/8';
const COLOUR = 'gw-1001/6';

const backend = withSignedInHousehold();

// A test's commands are reported before the next test sets its channels, inside act.
afterEach(() => commandsReported(backend));

/**
 * Plays the part of the device: the value is set in the backend as a report, without passing
 * through the row under test.
 */
const setChannel = (record: string, value: unknown) =>
  backend.control('setChannel', { record, value });

describe('DsDimmerRow', () => {
  // A dimmer's top level of 99 reads as 100%, while a level such as 40 is shown unchanged.
  it.each([
    [99, '100%'],
    [0, '0%'],
    [40, '40%'],
  ])('shows a reported %p as %p', async (level, label) => {
    await setChannel(`${DIMMER}/DIMMER`, level);
    render(<DsDimmerRow nodeId={DIMMER} channelId={`${DIMMER}/DIMMER`} />);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('sends the released level, also when it did not change, and calls onCommandStart', async () => {
    await setChannel(`${DIMMER}/DIMMER`, 60);
    const onCommandStart = jest.fn();
    render(
      <DsDimmerRow
        nodeId={DIMMER}
        channelId={`${DIMMER}/DIMMER`}
        onCommandStart={onCommandStart}
      />,
    );
    await screen.findByText('60%');
    // The backend's list of commands also holds earlier ones, so only those after this count are
    // compared. The same pattern is used throughout these tests.
    const before = (await commandsSent(backend)).length;
    const slider = screen.getByTestId(`dimmer-${DIMMER}/DIMMER`);
    // Dragging only moves the label; the command belongs to the release, `slidingComplete`.
    fireEvent(slider, 'valueChange', 80);
    expect(screen.getByText('80%')).toBeTruthy();
    fireEvent(slider, 'slidingComplete', 80);
    // A second release at 80 must send a second command, so the row may not skip a level that
    // equals the last one.
    fireEvent(slider, 'slidingComplete', 80);
    await waitFor(async () =>
      expect((await commandsSent(backend)).slice(before)).toEqual([
        { [DIMMER]: { DIMMER: 80 } },
        { [DIMMER]: { DIMMER: 80 } },
      ]),
    );
    expect(onCommandStart).toHaveBeenCalledTimes(2);
  });
});

describe('DsSwitchRow', () => {
  it('sends ON and moves once the plug reports it', async () => {
    // Starts from a known off state, so that the later `true` can only come from the command.
    await setChannel(`${PLUG}/ON`, false);
    const onCommandStart = jest.fn();
    render(
      <DsSwitchRow
        name="ON"
        nodeId={PLUG}
        channelId={`${PLUG}/ON`}
        onCommandStart={onCommandStart}
      />,
    );
    const toggle = screen.getByTestId(`switch-${PLUG}/ON`);
    // Waits for the reported value before the toggle is used.
    await waitFor(() => expect(toggle.props.value).toBe(false));
    const before = (await commandsSent(backend)).length;
    fireEvent(toggle, 'valueChange', true);
    expect(onCommandStart).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect((await commandsSent(backend)).slice(before)).toEqual([{ [PLUG]: { ON: true } }]),
    );
    // The switch is looked up again and awaited, since its new position depends on the report
    // coming back from the plug.
    await waitFor(() => expect(screen.getByTestId(`switch-${PLUG}/ON`).props.value).toBe(true));
  });

  it('sends nothing while disabled', async () => {
    render(<DsSwitchRow name="ON" nodeId={PLUG} channelId={`${PLUG}/ON`} enabled={false} />);
    // The change is made only once the client holds the channel, so the row is tested with its
    // record loaded.
    await clientHoldsRecords(`${PLUG}/ON`);
    const before = (await commandsSent(backend)).length;
    fireEvent(screen.getByTestId(`switch-${PLUG}/ON`), 'valueChange', false);
    // A command the change had sent would reach the backend before this later call.
    await backendCaughtUp();
    expect((await commandsSent(backend)).length).toBe(before);
  });
});

describe('DsSensorInfoRow', () => {
  // A truth value is shown as a word, a temperature with its decimal and unit.
  it.each([
    ['MOTION', true, 'Ja'],
    ['TEMPERATURE', 21.5, '21.5 °C'],
  ])('follows %s: %p shows %p', async (channel, value, shown) => {
    await setChannel(`${MOTION}/${channel}`, value);
    render(<DsSensorInfoRow name={channel} channelId={`${MOTION}/${channel}`} />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('the colour rows', () => {
  // Calls the slider's `onValueChange` prop directly, which stands for letting go of it at
  // `value`. The lookup by type needs exactly one such slider on screen.
  const release = (slider: React.ComponentType<any>, value: number) =>
    screen.UNSAFE_getByType(slider).props.onValueChange(value);

  /** Waits until the commands sent after `work` are `wanted`. */
  async function sends(work: () => void, wanted: unknown[]) {
    // The count has to be taken before `work` runs; otherwise a quick command would fall before
    // the slice and be missed.
    const before = (await commandsSent(backend)).length;
    work();
    await waitFor(async () => expect((await commandsSent(backend)).slice(before)).toEqual(wanted));
  }

  /** Waits until the app's client holds the channel's value, which the row then has read too. */
  const holds = (record: string, value: unknown) =>
    waitFor(() => expect(DsService.getRecord(record).get('value')).toEqual(value));

  /** What a disabled row sent on `work`: a command would reach the backend before a later call. */
  async function sentNothing(work: () => void) {
    // Returns the commands instead of waiting for a wanted list, because waiting for an empty list
    // would succeed at once and prove nothing.
    const before = (await commandsSent(backend)).length;
    work();
    await backendCaughtUp();
    return (await commandsSent(backend)).slice(before);
  }

  // A lamp takes hue and saturation together, so the hue row adds the saturation it knows. With 85
  // reported the command has 85; null is no number and becomes 100.
  it.each([
    ["the lamp's saturation", 85, { HUE: 30, SATURATION: 85 }],
    ['100 while the saturation is unknown', null, { HUE: 30, SATURATION: 100 }],
  ])('a hue change sends %s', async (_name, saturation, command) => {
    await setChannel(`${COLOUR}/SATURATION`, saturation);
    const onCommandStart = jest.fn();
    render(
      <DsHueRow nodeId={COLOUR} channelId={`${COLOUR}/HUE`} onCommandStart={onCommandStart} />,
    );
    // The hue row sends this other channel along, so the release has to wait for it. Released too
    // early, the command could carry 100 in place of 85.
    await holds(`${COLOUR}/SATURATION`, saturation);
    await sends(() => release(HueSlider, 30), [{ [COLOUR]: command }]);
    expect(onCommandStart).toHaveBeenCalledTimes(1);
  });

  it('a saturation change sends hue 100 while the hue is unknown', async () => {
    // Null stands for a hue that has not been reported, the mirror image of the second hue case.
    await setChannel(`${COLOUR}/HUE`, null);
    render(<DsSaturationRow nodeId={COLOUR} channelId={`${COLOUR}/SATURATION`} />);
    await holds(`${COLOUR}/HUE`, null);
    await sends(() => release(SaturationSlider, 40), [{ [COLOUR]: { HUE: 100, SATURATION: 40 } }]);
  });

  it('a colour temperature change sends the reported value', async () => {
    render(<DsColorTemperatureRow nodeId={COLOUR} channelId={`${COLOUR}/COLOR_TEMPERATURE`} />);
    // Colour temperature travels alone: the command has a single part, with no hue or saturation
    // beside it.
    await sends(() => release(TemperatureSlider, 75), [{ [COLOUR]: { COLOR_TEMPERATURE: 75 } }]);
  });

  // The three rows take the same props, so one test body serves them all, each with its own slider
  // type and channel.
  it.each([
    ['hue', DsHueRow, HueSlider, 'HUE'],
    ['saturation', DsSaturationRow, SaturationSlider, 'SATURATION'],
    ['colour temperature', DsColorTemperatureRow, TemperatureSlider, 'COLOR_TEMPERATURE'],
  ])('a disabled %s row sends nothing on release', async (_name, Row, slider, channel) => {
    const onCommandStart = jest.fn();
    render(
      <Row
        nodeId={COLOUR}
        channelId={`${COLOUR}/${channel}`}
        enabled={false}
        onCommandStart={onCommandStart}
      />,
    );
    await clientHoldsRecords(`${COLOUR}/${channel}`);
    expect(await sentNothing(() => release(slider, 10))).toEqual([]);
    // `onCommandStart` must stay silent too, so that the host is not told of a command that was
    // never sent.
    expect(onCommandStart).not.toHaveBeenCalled();
  });
});
