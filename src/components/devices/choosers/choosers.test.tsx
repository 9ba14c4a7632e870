/*
 * Renders the choosers and the icon grid, taps them as a user would, and checks both what is
 * reported to the parent and what the check boxes and radio buttons then show. Most lists use the
 * options made by `options`, whose addresses start at "gw/2", so the row with index 1 is "gw/3".
 * The test ids are built from those addresses: "choose-" for the button and "row-" for the row
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { RemoteImage } from '../../RemoteImage';
import type { DeviceOption } from './chooserTypes';
import { IconSelector } from './IconSelector';
import { MultiSelectDeviceList } from './MultiSelectDeviceList';
import { SingleSelectChannelList } from './SingleSelectChannelList';
import { SingleSelectDeviceList } from './SingleSelectDeviceList';
import { SingleSelectList } from './SingleSelectList';

// Options with a name and a picture of their own draw no record-bound parts.
const options = (count = 3): DeviceOption[] =>
  Array.from({ length: count }, (_, i) => ({
    nodeAddress: `gw/${i + 2}`,
    description: `Enhet ${i + 1}`,
    iconUrl: `icon/own${i + 1}.png`,
    channelName: 'ON',
  }));
/**
 * Reads the state given to accessibility services, which tells whether a button is chosen without
 * looking at its drawing.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
const addresses = (list: DeviceOption[]) => list.map((o) => o.nodeAddress);

describe('MultiSelectDeviceList', () => {
  it('reports the ticked options in list order, under "Sensorer"', () => {
    const onValueChange = jest.fn();
    render(<MultiSelectDeviceList deviceOptions={options()} onValueChange={onValueChange} />);
    expect(screen.getByText('Sensorer')).toBeTruthy();
    // One choice is made on the check box and the other on the row, as both must lead to the same
    // change.
    fireEvent.press(screen.getByTestId('choose-gw/2'));
    fireEvent.press(screen.getByTestId('row-gw/4'));
    expect(addresses(onValueChange.mock.lastCall[0])).toEqual(['gw/2', 'gw/4']);
    // `channelName` is no declared field of DeviceOption; a host's own fields must survive the
    // copying in `chooseMany`.
    expect(onValueChange.mock.lastCall[0][0].channelName).toBe('ON');
    fireEvent.press(screen.getByTestId('row-gw/2'));
    expect(addresses(onValueChange.mock.lastCall[0])).toEqual(['gw/4']);
  });

  it('keeps the choices for a new list of the same length and takes one of another length', () => {
    const { rerender } = render(
      <MultiSelectDeviceList deviceOptions={options()} headerText="Lampor" />,
    );
    expect(screen.getByText('Lampor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-gw/3'));
    // These are fresh objects without any `added` flag. The tick on "gw/3" can only remain because
    // the held list is kept when the new one also has 3 rows.
    rerender(<MultiSelectDeviceList deviceOptions={options()} headerText="Lampor" />);
    expect(checked('choose-gw/3')).toBe(true);
    // Two rows instead of three: the new list is taken, the tick goes with the old one, and "gw/4"
    // is no longer drawn.
    rerender(<MultiSelectDeviceList deviceOptions={options(2)} headerText="Lampor" />);
    expect(checked('choose-gw/3')).toBe(false);
    expect(screen.queryByTestId('choose-gw/4')).toBeNull();
  });

  it("shows an option's own name and picture", () => {
    render(<MultiSelectDeviceList deviceOptions={options(1)} />);
    expect(screen.getByText('Enhet 1')).toBeTruthy();
    // The picture is found by its component type, and only the end of its address is compared, so
    // whatever comes before the icon path does not matter.
    expect(screen.UNSAFE_getByType(RemoteImage).props.uri).toMatch(/icon\/own1\.png$/);
  });
});

describe('SingleSelectDeviceList', () => {
  it('keeps exactly one row chosen, also when the chosen row is tapped again', () => {
    const onValueChange = jest.fn();
    render(<SingleSelectDeviceList deviceOptions={options()} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('row-gw/2'));
    fireEvent.press(screen.getByTestId('choose-gw/3'));
    expect(onValueChange.mock.lastCall[0].nodeAddress).toBe('gw/3');
    expect([checked('choose-gw/2'), checked('choose-gw/3')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('row-gw/3'));
    // The third tap hits the row that is already chosen. It is reported again rather than dropped,
    // and the row stays chosen.
    expect(onValueChange).toHaveBeenCalledTimes(3);
    expect(onValueChange.mock.lastCall[0].nodeAddress).toBe('gw/3');
    expect(checked('choose-gw/3')).toBe(true);
  });
});

describe('SingleSelectChannelList', () => {
  it('clearing the chosen radio button reports the option unchosen and leaves none chosen', () => {
    const onValueChange = jest.fn();
    // `energy` carries no flag at all, while the temperature option is given as chosen, so the
    // first tap below clears a choice instead of making one.
    const [energy, temperature] = options(2);
    render(
      <SingleSelectChannelList
        deviceOptions={{
          ENERGY: { a: energy },
          TEMPERATURE: { b: { ...temperature, added: true } },
        }}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByTestId('choose-gw/3'));
    // The mock keeps the option object itself, and `chooseChannel` sets flags on such objects in
    // place, so the report is checked before the next tap.
    expect(onValueChange.mock.lastCall[0]).toMatchObject({ nodeAddress: 'gw/3', added: false });
    expect([checked('choose-gw/2'), checked('choose-gw/3')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('row-gw/2'));
    expect(onValueChange.mock.lastCall[0]).toMatchObject({ nodeAddress: 'gw/2', added: true });
  });
});

describe('SingleSelectList', () => {
  it('shows names with a capital and starts at the selected one', () => {
    const onValueChange = jest.fn();
    render(
      <SingleSelectList
        listOptions={[{ name: 'storgatan 1' }, { name: 'ågatan 2' }]}
        selectedAddress="ågatan 2"
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByText('Välj adress')).toBeTruthy();
    expect(screen.getByText('Storgatan 1')).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Storgatan 1'));
    // `objectContaining` is needed because the reported option also has the `added` flag by now.
    // The name is reported as it was given, in lower case; the capital exists only on screen.
    expect(onValueChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'storgatan 1' }),
    );
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);
  });
});

describe('a single-choice list', () => {
  const radios = () =>
    screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);

  // The start choice comes in two ways: as a flag on the second device, and as `selectedAddress`
  // for the names. The table holds functions, so each list gets its options when its own test
  // runs.
  it.each([
    [
      'of devices',
      () => (
        <SingleSelectDeviceList
          deviceOptions={options(2).map((o, i) => ({ ...o, added: i === 1 }))}
        />
      ),
    ],
    [
      'of addresses',
      () => (
        <SingleSelectList
          listOptions={[{ name: 'storgatan 1' }, { name: 'ågatan 2' }]}
          selectedAddress="ågatan 2"
          onValueChange={jest.fn()}
        />
      ),
    ],
  ])('%s shows the choice after its chosen radio is pressed again', (_, list) => {
    render(list());
    expect(radios()).toEqual([false, true]);
    // Index 1 is the radio button chosen from the start; a plain toggle would leave both cleared.
    fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(radios()).toEqual([false, true]);
  });
});

describe('IconSelector', () => {
  it('lays out squares of a fifth of the window and picks a picture', () => {
    const setImage = jest.fn();
    const onNavigate = jest.fn();
    render(
      <IconSelector
        icons={['icon/a.png', 'icon/b.png']}
        setImage={setImage}
        onNavigate={onNavigate}
      />,
    );
    // The expected sizes are worked out from the window the test environment reports, so no width
    // is fixed here.
    const width = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('icon-icon/b.png').props.style)).toMatchObject({
      width: width / 5,
      height: width / 5,
      marginBottom: width / 10,
    });
    fireEvent.press(screen.getByTestId('icon-icon/b.png'));
    expect(setImage).toHaveBeenCalledWith('icon/b.png');
    // Picking a picture also asks the host to leave the page, without an animation.
    expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' });
  });
});
