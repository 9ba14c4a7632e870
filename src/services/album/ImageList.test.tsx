/*
 * Checks ImageList by itself, with DsService.deleteImages and the native alert replaced. One test
 * covers what a tap does in either mode, the other the text shown for each refusal of a deletion.
 * Fake timers stand in for the waits before the alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { DsService } from '../../core/ds';
import { groupByDate } from './groupByDate';
import { ImageList, REMOVAL_ALERT_DELAY_MS } from './ImageList';

jest.mock('../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Oldest first, as opposed to the order groupByDate returns; each falls on its own day.
 */
const PICTURES = [
  { url: 'https://cam/a.jpg', date: '2026-05-03T10:00:00' },
  { url: 'https://cam/b.jpg', date: '2026-05-04T10:00:00' },
];

/**
 * Returns the ref as well, because delete mode is entered from outside the list, through
 * enterDeleteMode.
 */
function renderList() {
  const list = React.createRef<ImageList>();
  const onNavigate = jest.fn(() => true);
  const onModeChange = jest.fn();
  render(
    <ImageList
      ref={list}
      pictures={groupByDate(PICTURES)}
      flatPictures={PICTURES}
      onNavigate={onNavigate}
      onModeChange={onModeChange}
    />,
  );
  return { list, onNavigate, onModeChange };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens a picture in normal mode and marks it in delete mode', () => {
  const { list, onNavigate, onModeChange } = renderList();
  screen.getByText('4 maj 2026');
  fireEvent.press(screen.getByTestId('thumbnail-https://cam/a.jpg'));
  expect(onNavigate).toHaveBeenCalledWith({
    type: 'push',
    key: 'album-image',
    url: 'https://cam/a.jpg',
  });
  act(() => list.current?.enterDeleteMode());
  expect(onModeChange).toHaveBeenCalledWith('delete');
  fireEvent.press(screen.getByTestId('thumbnail-https://cam/b.jpg'));
  // Still the one call from the first press: in delete mode the second picture is marked and not
  // opened.
  expect(onNavigate).toHaveBeenCalledTimes(1);
});

it.each([
  ['Server Error 403', 'Fick inte ta bort samtliga valda bilder.'],
  ['Server Error 500', 'Det gick inte att ta bort samtliga bilder.'],
])('keeps the marks and says so when the backend answers %s', async (message, body) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Answers within the call itself, so the failure is already on its way when the press returns.
  const remove = jest
    .spyOn(DsService, 'deleteImages')
    .mockImplementation((_urls, done) => done?.(new Error(message)));
  const { list } = renderList();
  act(() => list.current?.enterDeleteMode());
  fireEvent.press(screen.getByTestId('thumbnail-https://cam/a.jpg'));
  fireEvent.press(screen.getByText('RADERA MARKERADE'));
  expect(remove).toHaveBeenCalledWith(['https://cam/a.jpg'], expect.any(Function));
  // The alert's 500 ms start only after the busy indicator has reported itself hidden, so the
  // clock moves 2500 ms in one go, which also runs timers set along the way.
  await act(async () => jest.advanceTimersByTime(2000 + REMOVAL_ALERT_DELAY_MS));
  expect(alert).toHaveBeenCalledWith('Hoppsan!', body, expect.anything(), expect.anything());
  // Forgets the recorded calls, so the next row cannot count this row's alert.
  alert.mockClear();
});
