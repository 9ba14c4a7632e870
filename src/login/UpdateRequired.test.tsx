/*
 * Mounts the version gate under fake timers and checks when its modal appears and what it says.
 * Both tests must advance the clock themselves, as the modal stays hidden until its delay has
 * passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UPDATE_MODAL_DELAY_MS, UpdateRequired } from './UpdateRequired';

beforeEach(() => jest.useFakeTimers());

it('shows the update modal 100 ms after it is mounted', () => {
  render(<UpdateRequired packageName="se.tessaly.app" />);
  act(() => {
    // Stops at 99 of the 100 ms, so together with the next single millisecond this pins the delay
    // exactly.
    jest.advanceTimersByTime(UPDATE_MODAL_DELAY_MS - 1);
  });
  expect(screen.queryByText('Ny version ute')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('Ny version ute')).toBeTruthy();
  expect(screen.getByText('UPPDATERA')).toBeTruthy();
});

it("names the app by its manifest and keeps the texts' own spacing", () => {
  render(<UpdateRequired packageName="se.tessaly.app" />);
  act(() => {
    jest.advanceTimersByTime(UPDATE_MODAL_DELAY_MS);
  });
  // The sentence is built from several children of one Text, which are matched here as one joined
  // string.
  expect(
    screen.getByText(
      'Det finns nu en ny version av Tessaly som du behöver ta ner för att kunna fortsätta använda appen.\n\nDetta har vi gjort för att ge dig en ännu bättre upplevelse och ett smartare hem.',
    ),
  ).toBeTruthy();
});
