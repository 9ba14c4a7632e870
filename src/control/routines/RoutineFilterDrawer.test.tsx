/*
 * Opens the filter drawer by its handle and checks the filters it reports, with jest's fake timers
 * standing in for the slide. In openDrawer the mocks are plain functions that never feed filters
 * back as props, so the drawer works from its own state throughout a test. Two handles exist while
 * the drawer is open: index 0 on the page, index 1 inside the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DRAWER_ANIMATION_MS, RoutineFilterDrawer } from './RoutineFilterDrawer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders the drawer, opens it and lets the full slide pass, so a test starts with the pickers on
 * screen. The cast lets a test pass a partial filter object.
 */
function openDrawer(filters?: object) {
  const onChange = jest.fn();
  const saveOnPress = jest.fn();
  render(
    <RoutineFilterDrawer
      filters={filters as never}
      onChange={onChange}
      saveOnPress={saveOnPress}
    />,
  );
  fireEvent.press(screen.getAllByTestId('filter-drawer-handle')[0]);
  act(() => jest.advanceTimersByTime(DRAWER_ANIMATION_MS));
  return { onChange, saveOnPress };
}

it('reports the weekdays once the day filter is on, and turns it off when all seven are chosen', () => {
  const { onChange } = openDrawer();
  expect(screen.getByText('Rutinen ska vara aktiv...')).toBeTruthy();
  expect(screen.getByTestId('day-sat').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('filter-daysActive'));
  expect(onChange).toHaveBeenLastCalledWith({ days: ['mon', 'tue', 'wed', 'thu', 'fri'] });
  fireEvent.press(screen.getByTestId('day-sat'));
  expect(onChange).toHaveBeenLastCalledWith({ days: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'] });
  fireEvent.press(screen.getByTestId('day-sun'));
  // The seventh day leaves nothing to restrict, so the days key disappears from the report and the
  // picker falls back to Monday alone.
  expect(onChange).toHaveBeenLastCalledWith({});
  expect(screen.getByTestId('day-mon').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('day-tue').props.accessibilityState.selected).toBe(false);
});

it('reports darkness with the moon and nothing once every section is off', () => {
  const { onChange } = openDrawer({ hours: { from: '07:00', to: '09:00' } });
  expect(screen.getByText('07:00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-lightActive'));
  fireEvent.press(screen.getByTestId('light-moon'));
  // The moon is reported as sun: false, which differs from an absent sun key, the result of
  // switching the section off.
  expect(onChange).toHaveBeenLastCalledWith({ hours: { from: '07:00', to: '09:00' }, sun: false });
  fireEvent.press(screen.getByTestId('filter-hoursActive'));
  fireEvent.press(screen.getByTestId('filter-lightActive'));
  expect(onChange).toHaveBeenLastCalledWith({});
});

it('closes at once and saves from its own button; closing by the handle waits for the slide', () => {
  const { saveOnPress, onChange } = openDrawer();
  fireEvent.press(screen.getAllByTestId('filter-drawer-handle')[1]);
  // The modal stays up during the slide; only the end of the animation removes it.
  expect(screen.getByTestId('filter-drawer')).toBeTruthy();
  act(() => jest.advanceTimersByTime(DRAWER_ANIMATION_MS + 50));
  expect(screen.queryByTestId('filter-drawer')).toBeNull();
  fireEvent.press(screen.getAllByTestId('filter-drawer-handle')[0]);
  fireEvent.press(screen.getAllByTestId('save-routine')[0]);
  expect(screen.queryByTestId('filter-drawer')).toBeNull();
  expect(saveOnPress).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
});
