/*
 * Checks the cover that the curtain lays over its children while the connection is down. A fake
 * session emits the connection events and records the calls the curtain makes on it, and fake
 * timers move the dots step by step. The page text is looked up along with the cover, since the
 * children have to stay rendered beneath it.
 */
import { act, render, screen } from '@testing-library/react-native';
import EventEmitter from 'eventemitter3';
import React from 'react';
import { Text } from 'react-native';

import { CURTAIN_STEP_MS, DisconnectionCurtain } from './DisconnectionCurtain';

class FakeSession extends EventEmitter {
  calls: string[] = [];
  destroy = () => void this.calls.push('destroy');
  create = (environment: { key: string }) => void this.calls.push(`create ${environment.key}`);
}

describe('DisconnectionCurtain', () => {
  let session: FakeSession;
  const loadEnvironment = (callback: (environment: { key: string }) => void) => callback({ key: 'local' });
  beforeEach(() => {
    jest.useFakeTimers();
    session = new FakeSession();
  });
  afterEach(() => jest.useRealTimers());

  const mount = () =>
    render(
      <DisconnectionCurtain session={session as any} loadEnvironment={loadEnvironment}>
        <Text>Sidan</Text>
      </DisconnectionCurtain>,
    );
  const emit = (event: string) => act(() => void session.emit(event));

  // Runs once for each of the two events that lift the cover.
  it.each([['NEW_CONNECTION'], ['AUTHENTICATED']])(
    'covers the page on UNRECOVERABLE, retries each time, and goes on %s',
    (backEvent) => {
      mount();
      expect(screen.queryByText('Ingen anslutning')).toBeNull();
      emit('UNRECOVERABLE');
      expect(screen.getByText('Ingen anslutning')).toBeTruthy();
      expect(screen.getByText('Vänta så försöker vi återansluta')).toBeTruthy();
      expect(screen.getByText('Sidan')).toBeTruthy();
      // No time has been advanced: the retry happens within the event itself, and a second
      // UNRECOVERABLE while covered brings another pair of calls.
      expect(session.calls).toEqual(['destroy', 'create local']);
      emit('UNRECOVERABLE');
      expect(session.calls).toEqual(['destroy', 'create local', 'destroy', 'create local']);
      emit(backEvent);
      expect(screen.queryByText('Ingen anslutning')).toBeNull();
    },
  );

  it('covers the page on DISCONNECTED without a connection of its own, until AUTHENTICATED', () => {
    mount();
    emit('DISCONNECTED');
    expect(screen.getByText('Ingen anslutning')).toBeTruthy();
    // `RootSceneController` already re-creates the connection on this event; a retry from the
    // curtain would come on top of it.
    expect(session.calls).toEqual([]);
    emit('AUTHENTICATED');
    expect(screen.queryByText('Ingen anslutning')).toBeNull();
  });

  it('moves its dots only while shown, going on from where they stopped', () => {
    mount();
    // Position of the highlighted dot, counted from 0: its index among its parent's children less
    // one, so the second child gives 0.
    const step = () => {
      const [dot] = screen.UNSAFE_root.findAll((node: any) => node.props.testID === 'curtain-dot-current');
      return dot.parent!.children.indexOf(dot) - 1;
    };
    // Five steps pass while the curtain is hidden, and the dot must still be at 0 when it appears.
    act(() => jest.advanceTimersByTime(CURTAIN_STEP_MS * 5));
    emit('UNRECOVERABLE');
    expect(step()).toBe(0);
    act(() => jest.advanceTimersByTime(CURTAIN_STEP_MS));
    expect(step()).toBe(1);
    emit('NEW_CONNECTION');
    // Hidden again, now with the dot at 1. Four steps pass without moving it, so it reappears at
    // 1; two visible steps then bring it round to 0.
    act(() => jest.advanceTimersByTime(CURTAIN_STEP_MS * 4));
    emit('UNRECOVERABLE');
    expect(step()).toBe(1);
    act(() => jest.advanceTimersByTime(CURTAIN_STEP_MS * 2));
    expect(step()).toBe(0);
  });

  it('stops its timer and listeners when it goes away', () => {
    const view = mount();
    view.unmount();
    expect(session.listenerCount('UNRECOVERABLE')).toBe(0);
    expect(session.listenerCount('AUTHENTICATED')).toBe(0);
    expect(session.listenerCount('DISCONNECTED')).toBe(0);
    // A timer left running after the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
