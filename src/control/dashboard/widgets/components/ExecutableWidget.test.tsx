/**
 * The executable widget base against the real local backend: a small switch built on it sends
 * its command, follows its lamp and hears the gateway's node errors.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { DsService } from '../../../../core/ds';
import { ExecutableWidget, type ExecutableWidgetState } from './ExecutableWidget';
import type { CurrentNodeState } from './stateFullfilled';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';
import { BACKEND_ANSWER_WAIT_MS } from '../../../../testing/waits';

jest.setTimeout(30000);

let log: jest.SpyInstance;

// Silences the log and records it, as the last test looks for the missing node message there.
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
const backend = withSignedInHousehold({ quiet: false });
// Clears both kinds of armed failure, so that one a test did not use up cannot hit the next test.
afterEach(async () => {
  await backend.control('clearDeviceFailures');
  await backend.control('clearFailures');
});

interface SwitchState extends ExecutableWidgetState {
  seen: string;
  status?: string;
  /**
   * Counts the flashes instead of animating them, which lets the tests read them from the text.
   */
  flashed: number;
}

/** A lamp switch in the manner of the toggle: each press asks for the other state. */
class LampSwitch extends ExecutableWidget<{ lamp: string }, SwitchState> {
  override state: SwitchState = { interactionState: 'done', seen: '', flashed: 0 };
  private current: CurrentNodeState = {};
  private preferActive?: boolean;

  /**
   * Reads the lamp from the argument and not from this.props, so the caller can subscribe for
   * props other than the current ones.
   */
  override doSubscribe(props = this.props) {
    this.onChannelChange({ [props.lamp]: ['ON', 'STATUS'] }, (address, channel, data) => {
      // Kept in a plain field because a state update may be applied later, while the check a few
      // lines down needs the new value at once. Each report changes one channel and keeps the
      // node's others.
      this.current[address] = { ...this.current[address], [channel]: data.value };
      const node = this.current[address];
      this.setState({ seen: `ON=${String(node.ON)}`, status: String(node.STATUS) });
      // A report ends the command only while one is running and the lamp has the requested state;
      // a STATUS report in between leaves the tile executing.
      if (this.state.interactionState === 'executing' && this.isInPreferredState()) {
        this.resetExecute();
        this.setState({ interactionState: 'done' });
      }
    });
  }

  override isInPreferredState() {
    return this.stateFullfilled(this.current, { [this.props.lamp]: { ON: this.preferActive } });
  }

  /**
   * An error that arrives after the command has ended is ignored. Otherwise the tile is done, and
   * it flashes only if the lamp did not reach the requested state after all.
   */
  override onExecuteErrorEvent() {
    if (this.state.interactionState !== 'executing') return;
    this.setState({ interactionState: 'done' });
    if (!this.isInPreferredState()) this.flash();
  }

  private flash = () => this.setState(({ flashed }) => ({ flashed: flashed + 1 }));

  private onPress = () => {
    // A lamp that has not reported yet counts as off, so the first press asks for on.
    this.preferActive = !this.current[this.props.lamp]?.ON;
    // No error only means that the call was accepted. The tile then stays executing until the lamp
    // reports or a node error comes.
    this.execute({ [this.props.lamp]: { ON: this.preferActive } }, (error) => {
      if (error) {
        this.setState({ interactionState: 'done' });
        this.flash();
      } else this.setState({ interactionState: 'executing' });
    });
  };

  override render() {
    return (
      <Pressable testID="switch" onPress={this.onPress}>
        <Text>{`${this.state.interactionState} ${this.state.seen} flashed ${this.state.flashed}`}</Text>
        <Text testID="command">{this.commandId ?? 'none'}</Text>
        <Text>{`status ${this.state.status}`}</Text>
      </Pressable>
    );
  }
}

/** Waits, as long as the backend may take to answer, until the tile shows the text. */
const shows = (text: string) =>
  waitFor(() => expect(screen.getByText(text)).toBeTruthy(), { timeout: BACKEND_ANSWER_WAIT_MS });

describe('ExecutableWidget', () => {
  it('sends the command with the user id and LOW_IMPORTANCE, and is done when the lamp reports', async () => {
    render(<LampSwitch lamp="gw-1001/2" />);
    await shows('done ON=false flashed 0');
    fireEvent.press(screen.getByTestId('switch'));
    await shows('done ON=true flashed 0');

    const calls = await backend.control<{ data: any }[]>('calls', { name: 'execute functions 2' });
    // Looks at the last call, since the list may hold calls from before this press. The command id
    // is the signed-in user's id.
    expect(calls.at(-1)!.data).toEqual({
      customerId: 'cust-demo',
      commandId: 'user-anna',
      flags: ['LOW_IMPORTANCE'],
      params: { 'gw-1001/2': { ON: true } },
    });
    // The id is gone once the lamp's report has reset the command.
    expect(screen.getByTestId('command').props.children).toBe('none');
  });

  it("hears the gateway's node error for its command and flashes", async () => {
    // The call itself succeeds and the failure comes as an event. The lamp stays off, so the tile
    // ends as done with one flash.
    await backend.control('failDevice', { addr: 'gw-1001/3', mode: 'error' });
    render(<LampSwitch lamp="gw-1001/3" />);
    await shows('done ON=false flashed 0');
    fireEvent.press(screen.getByTestId('switch'));
    await shows('done ON=false flashed 1');
    expect(screen.getByTestId('command').props.children).toBe('none');
  });

  it('ignores a node error of another command id', async () => {
    // With a silent device neither a report nor an error arrives, so the tile holds still in
    // executing while the foreign event is sent.
    await backend.control('failDevice', { addr: 'gw-1001/3', mode: 'silent' });
    render(<LampSwitch lamp="gw-1001/3" />);
    await shows('done ON=false flashed 0');
    fireEvent.press(screen.getByTestId('switch'));
    await shows('executing ON=false flashed 0');
    // The app's client hears the event on a subscription of the test's own as well.
    const heard: unknown[] = [];
    const witness = (data: unknown) => heard.push(data);
    DsService.eventSubscribe('nodeError/gw-1001', witness);
    await act(() =>
      backend.control('emitEvent', {
        event: 'nodeError/gw-1001',
        data: { commandId: 'user-erik' },
      }),
    );
    // Waiting for the witness proves that the event was delivered; without it the unchanged tile
    // could just mean that nothing had arrived yet.
    await waitFor(() => expect(heard).toEqual([{ commandId: 'user-erik' }]));
    DsService.eventUnsubscribe('nodeError/gw-1001', witness);
    expect(screen.getByText('executing ON=false flashed 0')).toBeTruthy();
    expect(screen.getByTestId('command').props.children).toBe('user-anna');
  });

  it('resets its command and flashes on an RPC error', async () => {
    // Fails one call only. This lamp starts on, so the press asks for off, and the error leaves it
    // on with one flash.
    await backend.control('failRpc', { name: 'execute functions 2', times: 1 });
    render(<LampSwitch lamp="gw-1001/4" />);
    await shows('done ON=true flashed 0');
    fireEvent.press(screen.getByTestId('switch'));
    await shows('done ON=true flashed 1');
    expect(screen.getByTestId('command').props.children).toBe('none');
  });

  it('follows new channels when its inputs change, and skips nodes it cannot find', async () => {
    // Rerendering keeps the instance and changes only the lamp. The two lamps differ in status, so
    // the text OFFLINE can only come from the new subscription.
    const view = render(<LampSwitch lamp="gw-1001/2" />);
    await shows('status ONLINE');
    view.rerender(<LampSwitch lamp="gw-1001/13" />);
    await shows('status OFFLINE');
    view.rerender(<LampSwitch lamp="gw-1001/99" />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Missing node in widget: gw-1001/99'));
  });
});
