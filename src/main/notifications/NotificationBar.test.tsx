/*
 * Feeds the bar through the notification bus and checks what ends up on screen. Notices are
 * published, replaced and dismissed as events, while presses on the body or the icon go through
 * the rendered item. The second group spies on Animated.timing under fake timers, so that the
 * number of calls equals the number of spin cycles started. Console output is muted because the
 * bar logs the payloads it accepts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { notificationBus } from '../../core/notificationBus';
import { NotificationBar } from './NotificationBar';
import { SPIN_DURATION_MS } from './spinAnimation';

// The cycles are timed on the JS clock here, so that fake timers drive them.
jest.mock('../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The emit runs inside act so that the state change it causes is rendered before the next
 * expectation.
 */
const publish = (event: string, payload: unknown) => act(() => void notificationBus.emit(event, payload));

describe('NotificationBar', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing without notices and replaces a notice by its id', () => {
    render(<NotificationBar />);
    expect(screen.queryByTestId('notification-bar')).toBeNull();
    publish('SERVER_ERROR', { id: 'DEEPSTREAM_CONNECTION_ISSUES', alert: 'Ingen kontakt' });
    publish('STANDARD', { alert: 'Dörren är öppen' });
    publish('SERVER_ERROR', { id: 'DEEPSTREAM_CONNECTION_ISSUES', alert: 'Återansluter' });
    // Three publishes leave two notices, since the third carries the id of the first and takes its
    // place.
    expect(screen.getAllByTestId('notification')).toHaveLength(2);
    expect(screen.queryByText('Ingen kontakt')).toBeNull();
    expect(screen.getByText('Återansluter')).toBeTruthy();
    publish('dismiss', 'DEEPSTREAM_CONNECTION_ISSUES');
    expect(screen.queryByText('Återansluter')).toBeNull();
    // This notice was published without an id, so a payload with the same text finds it by the
    // hash of that text.
    publish('dismiss', { alert: 'Dörren är öppen' });
    expect(screen.queryByTestId('notification-bar')).toBeNull();
  });

  it('ignores events it does not handle and stops listening when it goes away', () => {
    const view = render(<NotificationBar />);
    publish('SOMETHING_ELSE', { alert: 'x' });
    expect(screen.queryByText('x')).toBeNull();
    view.unmount();
    // A count of zero needs the unmounting bar to hand the bus the same function references it
    // registered.
    expect(notificationBus.listenerCount('STANDARD')).toBe(0);
    expect(notificationBus.listenerCount('dismiss')).toBe(0);
  });

  it.each([
    ['a plain notice: body dismisses', {}, 'body', { stays: false, action: 0, shortcut: 0 }],
    ['a plain notice: icon dismisses', {}, 'icon', { stays: false, action: 0, shortcut: 0 }],
    ['an action notice ignores its body', { action: true }, 'body', { stays: true, action: 0, shortcut: 0 }],
    ['an action notice runs the action from its icon', { action: true }, 'icon', { stays: true, action: 1, shortcut: 0 }],
    ['a sticky shortcut runs and stays', { sticky: true, shortcut: true }, 'body', { stays: true, action: 0, shortcut: 1 }],
    ['a shortcut runs and the notice goes', { shortcut: true }, 'body', { stays: false, action: 0, shortcut: 1 }],
  ])('%s', (_name, flags, target, expected) => {
    const action = jest.fn();
    const shortcut = jest.fn();
    render(<NotificationBar />);
    // An unset flag gives undefined rather than an idle mock, because the item chooses its
    // behaviour by whether these fields are functions.
    publish('STANDARD', {
      id: 'n1',
      alert: 'Notis',
      sticky: (flags as any).sticky,
      action: (flags as any).action ? action : undefined,
      shortcut: (flags as any).shortcut ? shortcut : undefined,
    });
    if (target === 'body') fireEvent.press(screen.getByText('Notis'));
    else fireEvent.press(screen.getByLabelText('notification-action'));
    expect(screen.queryByText('Notis') !== null).toBe(expected.stays);
    expect(action).toHaveBeenCalledTimes(expected.action);
    if (expected.action) expect(action).toHaveBeenCalledWith('n1');
    expect(shortcut).toHaveBeenCalledTimes(expected.shortcut);
  });

  it('draws no right-hand icon for a notice without action', () => {
    render(<NotificationBar />);
    publish('STANDARD', { alert: 'Utan knapp', noAction: true });
    expect(screen.queryByLabelText('notification-action')).toBeNull();
    fireEvent.press(screen.getByText('Utan knapp'));
    expect(screen.queryByText('Utan knapp')).toBeNull();
  });

  it('shows server errors and alarm-mode notices in the error colour', () => {
    render(<NotificationBar />);
    publish('ARM_DISARM', { alert: 'Larmet', notificationType: 'STANDARD' });
    publish('SUSTAINABILITY', { alert: 'Grönt', notificationType: 'SUSTAINABILITY' });
    publish('SUSTAINABILITY', { alert: 'Vanlig' });
    // Reads the background of a notice's row, two parents above its text. Nested style arrays are
    // flattened in order, so a later style overrides an earlier one as it does on screen.
    const colour = (text: string) => {
      const flat = (style: any): any[] => (Array.isArray(style) ? style.flatMap(flat) : [style]);
      const row = screen.getByText(text).parent!.parent!;
      return Object.assign({}, ...flat(row.props.style)).backgroundColor;
    };
    // The payload says STANDARD, but arriving as ARM_DISARM it is turned into an error.
    expect(colour('Larmet')).toBe('rgb(250, 83, 39)');
    expect(colour('Grönt')).toBe('rgb(40, 199, 102)');
    // The event name does not pick the colour: without a notificationType, a SUSTAINABILITY event
    // gets the standard look.
    expect(colour('Vanlig')).toBe('rgb(63, 168, 254)');
  });
});

describe('the spin of the right-hand icon', () => {
  let cycles: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    cycles = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps turning while the notice says spin and stops at the end of a cycle once it does not', () => {
    render(<NotificationBar />);
    publish('SERVER_ERROR', { id: 'c', alert: 'Återansluter', animate: 'spin' });
    expect(cycles).toHaveBeenCalledTimes(1);
    // Cycles end at about 3000 and 6000 ms and each end starts another, so the third is under way
    // at 6100 ms.
    act(() => jest.advanceTimersByTime(SPIN_DURATION_MS * 2 + 100));
    expect(cycles).toHaveBeenCalledTimes(3);
    // The same id updates the mounted item, so its running cycle goes on to its end and finds
    // animate no longer set.
    publish('SERVER_ERROR', { id: 'c', alert: 'Gav upp', actionAnimate: 'spin', action: () => {} });
    act(() => jest.advanceTimersByTime(SPIN_DURATION_MS * 3));
    expect(cycles).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByLabelText('notification-action'));
    // The press starts a cycle through actionAnimate; at its end the item looks at animate, which
    // is unset, and stops.
    expect(cycles).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(SPIN_DURATION_MS * 3));
    expect(cycles).toHaveBeenCalledTimes(4);
  });
});
