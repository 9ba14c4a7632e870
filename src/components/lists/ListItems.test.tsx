/*
 * Renders the list rows and their small parts and checks what a user would see or trigger. The row
 * tests turn on one rule: passing `onPress` is what makes a row touchable and brings out its extra
 * parts. The others pin defaults and limits, such as the text length, the fallback picture and the
 * fill of a selected icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getImagePath } from '../../core/utils/imagePaths';
import { Description } from './Description';
import { DeviceIcon, UNKNOWN_DEVICE_ICON } from './DeviceIcon';
import {
  KeyValueListItem,
  ListItemActionIcon,
  ListItemWithIcon,
  ModifiableListItem,
} from './ListItems';

describe('ListItemWithIcon', () => {
  it('shows neither detail text nor action picture without onPress', () => {
    // `delete` is passed on purpose: without `onPress` even an explicitly chosen picture is left
    // out.
    render(<ListItemWithIcon text="Lampa" detailText="Vardagsrum" actionType="delete" />);
    expect(screen.getByText('Lampa')).toBeTruthy();
    expect(screen.queryByText('Vardagsrum')).toBeNull();
    expect(screen.queryByTestId('action-icon-delete')).toBeNull();
  });

  it('shows both with onPress and reports a tap', () => {
    const onPress = jest.fn();
    render(<ListItemWithIcon text="Lampa" detailText="Vardagsrum" onPress={onPress} />);
    expect(screen.getByText('Vardagsrum')).toBeTruthy();
    // No `actionType` is given here, so this also pins `disclosure` as the row's default.
    expect(screen.getByTestId('action-icon-disclosure')).toBeTruthy();
    fireEvent.press(screen.getByText('Lampa'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListItemActionIcon', () => {
  it.each(['none', 'edit', undefined])('draws nothing for %s', (type) => {
    // `undefined` draws nothing because the `disclosure` default belongs to `ListItemWithIcon`,
    // not to the icon itself.
    const { toJSON } = render(<ListItemActionIcon type={type} />);
    expect(toJSON()).toBeNull();
  });
});

describe('KeyValueListItem', () => {
  it.each([
    ['left', 1],
    ['right', 4],
  ] as const)('with the value aligned %s gives it share %i', (align, share) => {
    render(<KeyValueListItem keyText="Namn" valueText="Anna" valueTextAlign={align} />);
    expect(screen.getByText('Anna')).toHaveStyle({ flex: share, textAlign: align });
  });

  it('hands its key to onPress, and does nothing when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <KeyValueListItem keyText="Namn" valueText={42} onPress={onPress} />,
    );
    // The number 42 is found as the text "42", since the row turns its value into a string.
    fireEvent.press(screen.getByText('42'));
    expect(onPress).toHaveBeenCalledWith('Namn');
    rerender(<KeyValueListItem keyText="Namn" valueText={42} onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('42'));
    // Still one call, the one made before the rerender: the second press hit a disabled row.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Namn')).toHaveStyle({ opacity: 0.4 });
  });
});

describe('ModifiableListItem', () => {
  it('takes at most 40 characters and reports each change', () => {
    const onChange = jest.fn();
    render(<ModifiableListItem label="Namn" initialValue="Kök" onChange={onChange} />);
    const input = screen.getByDisplayValue('Kök');
    expect(input).toHaveProp('maxLength', 40);
    expect(input).toHaveProp('autoCapitalize', 'none');
    fireEvent.changeText(input, 'Köket');
    expect(onChange).toHaveBeenCalledWith('Köket');
    // The input shows the new text although `initialValue` is still "Kök", so the row's own state
    // drives it.
    expect(screen.getByDisplayValue('Köket')).toBeTruthy();
  });
});

describe('DeviceIcon', () => {
  it('asks for the unknown-device picture without a path and fills its circle when selected', () => {
    render(<DeviceIcon selected backgroundColor="red" />);
    // The red passed in must lose to the selection colour.
    expect(screen.getByTestId('device-icon')).toHaveStyle({ backgroundColor: 'rgb(63, 168, 254)' });
    // The picture is looked up by its `uri` prop; the query throws when nothing matches, so the
    // fallback path is what is really tested.
    const picture = screen.UNSAFE_getByProps({ uri: getImagePath(UNKNOWN_DEVICE_ICON) });
    expect(picture).toBeTruthy();
  });
});

describe('Description', () => {
  it('shows a long text on one line cut at its end', () => {
    render(<Description description="Ett mycket långt namn på en lampa i vardagsrummet" />);
    const text = screen.getByText(/Ett mycket/);
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });
});
