/*
 * Drives the boundary through failure, reset and retry with a child that throws on bad data. Crash
 * reporting is mocked, so the tests can count the reports and none is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureBreadcrumb, captureException } from '../../core/crashReporting';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../../core/crashReporting', () => ({
  captureException: jest.fn(),
  captureBreadcrumb: jest.fn(),
}));

/**
 * Throws a TypeError while drawing when `name` is no string: 5 and `[]` have no `toUpperCase`, and
 * null cannot be read from.
 */
function Fragile({ data }: { data: { name?: unknown } }) {
  return <Text>{(data.name as string).toUpperCase()}</Text>;
}

/**
 * By default the data object is its own reset key, so passing a new object also resets the
 * boundary. The neighbour text shows that all children give way, not just the failing one.
 */
function guarded(data: { name?: unknown }, resetKey: unknown = data) {
  return (
    <ErrorBoundary
      where="widget w-1 (toggle)"
      resetKey={resetKey}
      fallback={(retry) => (
        <Text onPress={retry} testID="fallback">
          reserv
        </Text>
      )}
    >
      <Fragile data={data} />
      <Text>granne</Text>
    </ErrorBoundary>
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears the calls on the module mocks, which the count of one report in the last test relies
  // on.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught failure on console.error as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws the fallback in place of failing children, logs where, and reports the error', () => {
    render(guarded({ name: 5 }));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.queryByText('granne')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Render failed in widget w-1 (toggle)'),
    );
    expect(captureException).toHaveBeenCalledWith(expect.any(TypeError));
    expect(captureBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        category: 'render',
        message: 'Render failed in widget w-1 (toggle)',
      }),
    );
  });

  it('draws the children again once the reset key changes to data that draws well', () => {
    const view = render(guarded({ name: null }));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // The new key clears `failed` before the drawing, so the children are tried at once without a
    // retry.
    view.rerender(guarded({ name: 'hall' }));
    expect(screen.getByText('HALL')).toBeTruthy();
    expect(screen.getByText('granne')).toBeTruthy();
  });

  it('keeps the fallback while the reset key stays, and draws anew on retry', () => {
    const data: { name?: unknown } = { name: [] };
    const view = render(guarded(data, 'same'));
    // Mends the same object in place: the child would draw well now, but with an unchanged key the
    // boundary does not try it.
    data.name = 'kök';
    view.rerender(guarded(data, 'same'));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('fallback')));
    expect(screen.getByText('KÖK')).toBeTruthy();
    // Neither the second drawing of the fallback nor the successful retry adds a report.
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
