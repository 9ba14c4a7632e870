/** The device rows kit's own rows: the small rows, and the colour strips against the local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';

import HueSlider from '../../../components/sliders/HueSlider';
import SaturationSlider from '../../../components/sliders/SaturationSlider';
import TemperatureSlider from '../../../components/sliders/TemperatureSlider';
import { commandsSent, withSignedInHousehold } from '../../../testing/signedInHousehold';
import * as kit from '../deviceRowsKit';
import {
  DeviceInfoButtonRow,
  DeviceInfoHueRow,
  DeviceInfoSaturationRow,
  DeviceInfoTemperatureRow,
  DeviceSwitchRow,
} from '../deviceRowsKit';

// Gives each test here up to 30 seconds instead of Jest's usual 5, since the strip tests wait for
// a backend.
jest.setTimeout(30000);

/**
 * Both the device the strips are given and the key expected in the command that arrives.
 */
const COLOUR = 'gw-1001/6';

it('the kit offers the shared rows, the pairing pictures, styles and mappings', () => {
  // Sorting both sides makes the order of the exports irrelevant, but a name added to the kit or
  // removed from it fails until this list follows.
  expect(Object.keys(kit).sort()).toEqual(
    [
      'DeviceInfoButtonRow',
      'DeviceInfoHueRow',
      'DeviceInfoSaturationRow',
      'DeviceInfoTemperatureRow',
      'DeviceListView',
      'DeviceSwitchRow',
      'InfoRow',
      'Progress',
      'ProgressPulse',
      'RemoteConfigInfoRow',
      'Styles',
      'pairingStatusToState',
      'unpairingStatusToState',
    ].sort(),
  );
});

describe('DeviceInfoButtonRow', () => {
  it('shows the description and the button text in capitals; a press calls onPress', () => {
    const onPress = jest.fn();
    render(
      <DeviceInfoButtonRow description="Fjärrkontroll" buttonText="Koppla" onPress={onPress} />,
    );
    expect(screen.getByText('Fjärrkontroll')).toBeTruthy();
    // The button is found by the text inside it, so a match on KOPPLA for the given "Koppla"
    // proves the capitals.
    fireEvent.press(screen.getByRole('button', { name: 'KOPPLA' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DeviceSwitchRow', () => {
  it('flips at once, reports the new value, and follows new inputs', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <DeviceSwitchRow title="Nattläge" isOn={false} onValueChange={onValueChange} />,
    );
    // Looks the switch up at each call, because its props change with every flip and rerender.
    const shown = () => screen.UNSAFE_getByType(Switch).props.value;
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect([shown(), onValueChange.mock.calls]).toEqual([true, [[true]]]);
    // isOn was false and is false again, which is no new input, so the flipped switch stays on.
    rerender(<DeviceSwitchRow title="Nattläge" isOn={false} onValueChange={onValueChange} />);
    expect(shown()).toBe(true);
    // The input has to change before the row follows it: going to true and then back to false
    // turns the switch off, while a repeated false would not.
    rerender(<DeviceSwitchRow title="Nattläge" isOn onValueChange={onValueChange} />);
    rerender(<DeviceSwitchRow title="Nattläge" isOn={false} onValueChange={onValueChange} />);
    expect(shown()).toBe(false);
  });
});

describe('the colour strips command the lamp directly', () => {
  const backend = withSignedInHousehold();

  // Each row gives a strip, the slider inside it and the command expected when that slider reports
  // 30. The moved part becomes 30 and the other part keeps its given number; the string "60" is no
  // number, so 100 goes out instead.
  it.each([
    [
      'hue, with the given saturation',
      () => <DeviceInfoHueRow deviceId={COLOUR} hue={10} saturation={60} />,
      HueSlider,
      { HUE: 30, SATURATION: 60 },
    ],
    [
      'hue, with 100 for a saturation that is no number',
      () => <DeviceInfoHueRow deviceId={COLOUR} saturation="60" />,
      HueSlider,
      { HUE: 30, SATURATION: 100 },
    ],
    [
      'saturation, with 100 for a missing hue',
      () => <DeviceInfoSaturationRow deviceId={COLOUR} />,
      SaturationSlider,
      { HUE: 100, SATURATION: 30 },
    ],
    [
      'colour temperature',
      () => <DeviceInfoTemperatureRow deviceId={COLOUR} temperature={50} />,
      TemperatureSlider,
      { COLOR_TEMPERATURE: 30 },
    ],
  ])('%s', async (_name, row, slider, command) => {
    render(row());
    // Remembers how many commands the backend already has, so that just the later ones are
    // compared.
    const before = (await commandsSent(backend)).length;
    // Calls the slider's handler directly, which stands for releasing it at 30.
    screen.UNSAFE_getByType(slider as React.ComponentType<any>).props.onValueChange(30);
    // The handler does not hand back the sending, so the check is repeated until the command has
    // arrived.
    await waitFor(async () =>
      expect((await commandsSent(backend)).slice(before)).toEqual([{ [COLOUR]: command }]),
    );
  });
});
