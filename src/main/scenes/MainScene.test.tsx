/*
 * Checks that the loader shares one fetch among its callers and that the scene waits, retries and
 * stops once unmounted. A promise settled by hand takes the place of the code download, so a test
 * decides when the fetch succeeds or fails. In the scene tests, fake timers measure the delay
 * before the next attempt.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadingIcon } from '../../components/LoadingIcon';
import { MAIN_SCREEN_RETRY_MS, MainScene } from './MainScene';
import { mainScreenLoader, type MainScreenModule } from './mainScreenLoader';

// An empty module takes the place of the real main screen; the tests hand in screenModule instead.
jest.mock('../MainScreen', () => ({}));

const screenModule = {
  MainScreen: () => <Text testID="main-screen">Huvudskärm</Text>,
} as unknown as MainScreenModule;

/** A module fetch that the test settles: each call waits for `succeed` or `fail`. */
function controlledFetch() {
  const calls: { resolve: (m: MainScreenModule) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<MainScreenModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return {
    fetch,
    // Settles the latest call inside an async act, so that the state change which follows the
    // promise is rendered before the test goes on.
    succeed: () => act(async () => calls.at(-1)!.resolve(screenModule)),
    fail: () => act(async () => calls.at(-1)!.reject(new Error('offline'))),
  };
}

describe('mainScreenLoader', () => {
  it('fetches once for every caller, and hands out the module once it is there', async () => {
    const { fetch, succeed } = controlledFetch();
    const loader = mainScreenLoader(fetch);
    const first = loader.load();
    const second = loader.load();
    expect(loader.loaded()).toBeUndefined();
    await succeed();
    await expect(first).resolves.toBe(screenModule);
    await expect(second).resolves.toBe(screenModule);
    expect(loader.loaded()).toBe(screenModule);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and fetches again at the next load', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { fetch, fail, succeed } = controlledFetch();
    const loader = mainScreenLoader(fetch);
    // The catch is attached before the fetch fails, so the rejection does not go unhandled; it
    // also turns the error into its message for the check below.
    const failed = loader.load().catch((error: Error) => error.message);
    await fail();
    await expect(failed).resolves.toBe('offline');
    expect(log).toHaveBeenCalledWith('The main screen could not load', expect.any(Error));
    // A failed fetch is not kept, so this load makes a second call.
    const again = loader.load();
    await succeed();
    await expect(again).resolves.toBe(screenModule);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('MainScene', () => {
  beforeEach(() => {
    // React's act waits for its work in microtasks, which the fake timers leave alone here.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('draws the main screen at once when its code is there', () => {
    const loader = { loaded: () => screenModule, load: jest.fn() };
    render(<MainScene onLogout={() => {}} loader={loader} />);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(loader.load).not.toHaveBeenCalled();
  });

  it('shows the loading icon while the code loads, and tries again after a failure', async () => {
    const { fetch, fail, succeed } = controlledFetch();
    render(<MainScene onLogout={() => {}} loader={mainScreenLoader(fetch)} />);
    // The icon shows its text after a delay of its own, which has to pass first.
    act(() => jest.advanceTimersByTime(LoadingIcon.startDelayTimeMilliSecs));
    expect(screen.getByText('Ansluter...')).toBeTruthy();
    await fail();
    // Stopping 1 ms short of the retry time shows that the wait runs in full from the failure; the
    // next millisecond sets off the second fetch.
    act(() => jest.advanceTimersByTime(MAIN_SCREEN_RETRY_MS - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    await succeed();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });

  it('stops trying once it is gone', async () => {
    const { fetch, fail } = controlledFetch();
    const { unmount } = render(<MainScene onLogout={() => {}} loader={mainScreenLoader(fetch)} />);
    // The failure comes before unmounting, so a retry is due when the scene goes away, and three
    // waits then pass without a second fetch.
    await fail();
    unmount();
    act(() => jest.advanceTimersByTime(MAIN_SCREEN_RETRY_MS * 3));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
