/*
 * Drives the environment chooser through its ref and its picker. The current environment is module
 * state that the chooser reads when it mounts, so the tests that depend on it set it before
 * calling `open`.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { environments } from '../core/environments';
import { NO_ENVIRONMENT, setCurrentEnvironment } from '../core/utils/currentEnvironment';
import { DevSettings } from './DevSettings';

/**
 * Renders the chooser closed, opens it through the ref as an owner would, and returns the mock
 * that collects the choices.
 */
function open(onEnvironmentUpdated = jest.fn()) {
  const ref = React.createRef<DevSettings>();
  render(<DevSettings ref={ref} onEnvironmentUpdated={onEnvironmentUpdated} />);
  act(() => ref.current?.setVisible());
  return onEnvironmentUpdated;
}

const picker = () => screen.getByTestId('environmentPicker');

describe('DevSettings', () => {
  it('shows nothing while closed', () => {
    render(<DevSettings />);
    expect(screen.queryByText('Välj miljö')).toBeNull();
  });

  it('opened before any environment is current, selects no item', () => {
    setCurrentEnvironment(NO_ENVIRONMENT);
    open();
    expect(screen.getByText('Välj miljö')).toBeTruthy();
    // Reads the prop on the `Picker` element itself, where "no selection" is still visible as
    // undefined.
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBeUndefined();
  });

  it('selects the current environment and lists the table in order', () => {
    setCurrentEnvironment(environments.test);
    open();
    // The test id leads to the inner native picker, which has the items as an array and the
    // selection as an index.
    const items = picker().props.items as { label: string; value: string }[];
    expect(items.map((item) => item.label)).toEqual(Object.keys(environments));
    expect(items[picker().props.selectedIndex].value).toBe('test');
  });

  it('hands every choice over in order and stays open until closed', () => {
    const chosen = open();
    // The chooser looks the environment up by `newValue`; it does not use the index.
    fireEvent(picker(), 'onChange', { nativeEvent: { newValue: 'vastrum', newIndex: 1 } });
    fireEvent(picker(), 'onChange', { nativeEvent: { newValue: 'demo', newIndex: 3 } });
    expect(chosen.mock.calls.map(([environment]) => environment)).toEqual([
      environments.vastrum,
      environments.demo,
    ]);
    expect(screen.getByText('STÄNG')).toBeTruthy();
    fireEvent.press(screen.getByText('STÄNG'));
    expect(screen.queryByText('Välj miljö')).toBeNull();
    // Still two calls: closing does not hand the selection over again.
    expect(chosen).toHaveBeenCalledTimes(2);
  });
});
