/**
 * The record-bound base against the real local backend: records, paths and events of the
 * demo household, a destroyed and re-created client, and a node that changes.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../../core/ds';
import { startBackendProcess, type BackendProcess } from '../../testing/backendProcess';
import { BACKEND_ANSWER_WAIT_MS } from '../../testing/waits';
import { DsComponent } from './DsComponent';
import { DsNodeComponent, type DsNodeComponentProps } from './DsNodeComponent';

// Covers the hooks too: `beforeAll` starts a whole backend process, and the tests wait for real
// answers from it.
jest.setTimeout(30000);

const LAMP = 'gw-1001/2';
/** An event of the lamp's gateway, which the signed-in user may hear. */
const NODE_ERRORS = 'nodeError/gw-1001';
const LAMP_ON = `${LAMP}/ON`;
const USER = { username: 'anna@tessaly.se', password: 'demo1234' };

/**
 * Stays undefined when the start fails, which is why `afterAll` stops it with `?.`.
 */
let backend: BackendProcess;

/**
 * Turns the login callback into a promise, so that a refused login fails the awaiting hook or test
 * instead of passing unnoticed.
 */
function signIn(): Promise<void> {
  return new Promise((resolve, reject) => {
    DsService.login(USER, (error) => (error ? reject(error) : resolve()));
  });
}

/**
 * Run once for the whole suite, and again by the test that destroys the client. The client is
 * created first, then the login runs on it.
 */
async function connect(): Promise<void> {
  DsService.create({ ds: backend.dsUrl, web: backend.webUrl, key: 'local' } as never);
  await signIn();
}

beforeAll(async () => {
  // The connection's transition lines are not what these tests read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startBackendProcess();
  await connect();
});

afterAll(async () => {
  DsService.destroy();
  await backend?.stop();
});

/**
 * Changes the lamp at the backend and not through the app's client, so the new value reaches a
 * component as a report from outside.
 */
const setLamp = (value: boolean) => backend.control('setChannel', { record: LAMP_ON, value });
const emit = (event: string, data: unknown) => backend.control('emitEvent', { event, data });
/**
 * Waits until the app's client holds `path` of the record as `value`, on a subscription of the
 * test's own that stays open: a component that must no longer hear the record had its chance.
 */
const clientHolds = (name: string, path: string, value: unknown) => {
  const record = DsService.getRecord(name);
  return waitFor(() => expect(record.get(path)).toEqual(value), {
    timeout: BACKEND_ANSWER_WAIT_MS,
  });
};

/** Follows an event the way a component does, and gives what it heard. */
function eventWitness(event: string): unknown[] {
  // The array is handed out while still empty and fills as events arrive, so tests poll it with
  // `waitFor`. The listener is not taken off again.
  const heard: unknown[] = [];
  DsService.eventSubscribe(event, (data) => heard.push(data));
  return heard;
}

/**
 * What a probe heard, in order of arrival. `removedBeforeDisconnect` stays undefined until
 * `onDisconnect` has run.
 */
interface Seen {
  value: unknown[];
  lastChanged: unknown[];
  events: unknown[];
  connects: number;
  removedBeforeDisconnect?: boolean;
}

/**
 * Each call makes a new class with its own `seen`, so counts start at zero. `seen` lives outside
 * the component and can still be read after unmount. `callNow` governs the two record paths only;
 * the event has no first delivery.
 */
function probe(callNow = true) {
  const seen: Seen = { value: [], lastChanged: [], events: [], connects: 0 };
  class LampProbe extends DsComponent {
    override onConnect() {
      seen.connects += 1;
      const record = this.getRecord(LAMP_ON);
      this.subscribe(record, (value) => seen.value.push(value), 'value', callNow);
      this.subscribe(record, (value) => seen.lastChanged.push(value), 'lastChanged', callNow);
      this.eventSubscribe(NODE_ERRORS, (data) => seen.events.push(data));
    }

    override onDisconnect() {
      // The base's `unsubscribe` replaces both collections with empty ones before it calls
      // `onDisconnect`. With the order turned round this would read false.
      seen.removedBeforeDisconnect =
        Object.keys(this._subscriptions).length === 0 && this._eventSubscriptions.length === 0;
    }

    override render() {
      return null;
    }
  }
  return { seen, LampProbe };
}

describe('DsComponent', () => {
  it('follows two paths and an event, and removes exactly those at unmount before onDisconnect', async () => {
    // Gives a known start: the first delivery is false, and the later switch to true is a real
    // change.
    await setLamp(false);
    const { seen, LampProbe } = probe();
    const { unmount } = render(<LampProbe />);
    await waitFor(() => expect(seen.value).toEqual([false]));
    expect(seen.lastChanged).toHaveLength(1);

    await setLamp(true);
    await emit(NODE_ERRORS, { n: 1 });
    await waitFor(() => expect(seen.events).toEqual([{ n: 1 }]));
    await waitFor(() => expect(seen.value).toEqual([false, true]));

    // Put on before the unmount, so that the client still has a listener for the event when the
    // component's own is gone. Hearing `{ n: 2 }` here proves that the event did arrive.
    const witness = eventWitness(NODE_ERRORS);
    unmount();
    expect(seen.removedBeforeDisconnect).toBe(true);
    await setLamp(false);
    await emit(NODE_ERRORS, { n: 2 });
    // The checks that nothing more was heard mean something only after the change and the event
    // have reached the client; without these waits they could pass too early.
    await clientHolds(LAMP_ON, 'value', false);
    await waitFor(() => expect(witness).toEqual([{ n: 2 }]));
    expect(seen.value).toEqual([false, true]);
    expect(seen.events).toEqual([{ n: 1 }]);
  });

  it('does not call at once when asked not to, only at the next change', async () => {
    const { seen, LampProbe } = probe(false);
    const { unmount } = render(<LampProbe />);
    // Once the record is ready the listener has been put on, so an empty list now shows that the
    // first call was left out and not merely late.
    await waitFor(() => expect(DsService.getRecord(LAMP_ON).isReady).toBe(true));
    expect(seen.value).toEqual([]);
    // The test before left the lamp off, so this is a change and gives exactly one delivery.
    await setLamp(true);
    await waitFor(() => expect(seen.value).toEqual([true]));
    unmount();
  });

  it('gives nothing to a component that went away before its record was ready', async () => {
    const seen: unknown[] = [];
    class Hasty extends DsComponent {
      override onConnect() {
        this.subscribe(this.getRecord(`${LAMP}/STATUS`), (value) => seen.push(value), 'value');
      }
      override render() {
        return null;
      }
    }
    const { unmount } = render(<Hasty />);
    // Unmounts right after mounting, while `whenReady` may still be pending. When its callback
    // runs, the subscription is forgotten and the component is no longer mounted, so no listener
    // is put on.
    unmount();
    await clientHolds(`${LAMP}/STATUS`, 'value', 'ONLINE');
    await backend.control('setChannel', { record: `${LAMP}/STATUS`, value: 'OFFLINE' });
    await clientHolds(`${LAMP}/STATUS`, 'value', 'OFFLINE');
    expect(seen).toEqual([]);
    // Puts the status back, as the tests share one backend and its data.
    await backend.control('setChannel', { record: `${LAMP}/STATUS`, value: 'ONLINE' });
  });

  it('runs onConnect again only after the client was destroyed and a login made it ready', async () => {
    const { seen, LampProbe } = probe();
    const { unmount } = render(<LampProbe />);
    await waitFor(() => expect(seen.value).toHaveLength(1));

    // An ordinary re-login announces ready without a destroyed client before it.
    act(() => {
      // `_clientDestroyed` is still false here, so `_onReadyForUse` returns without connecting.
      DsService.emit('READY_FOR_USE', {});
    });
    expect(seen.connects).toBe(1);

    // DESTROYED sets the flag, and the login on the new client then triggers `onConnect`. That
    // subscribes to the new client's record and is called at once, which takes `seen.value` from
    // one entry to two.
    act(() => DsService.destroy());
    await act(() => connect());
    expect(seen.connects).toBe(2);
    await waitFor(() => expect(seen.value).toHaveLength(2));
    // The second entry is the lamp's present state, so its opposite is sure to be a change,
    // whatever earlier tests left behind.
    await setLamp(!seen.value[1]);
    await waitFor(() => expect(seen.value).toHaveLength(3));

    act(() => {
      // The reconnect cleared the flag, so another ready signal must not subscribe a second time.
      DsService.emit('READY_FOR_USE', {});
    });
    expect(seen.connects).toBe(2);
    unmount();
  });

  it('follows the node collection with the listener it was given last, until it goes', async () => {
    const heard: string[] = [];
    class NodesProbe extends DsComponent {
      override onConnect() {
        this.followNodes(() => heard.push('first'));
      }

      followAnew() {
        this.followNodes(() => heard.push('second'));
      }

      override render() {
        return null;
      }
    }
    const probe = React.createRef<NodesProbe>();
    const { unmount } = render(<NodesProbe ref={probe} />);
    await waitFor(() => expect(heard).toContain('first'), { timeout: BACKEND_ANSWER_WAIT_MS });
    // `followNodes` takes the first listener off before it puts on the second, so only "second"
    // may be heard from here on.
    act(() => probe.current!.followAnew());

    const lamp = await backend.control<{ name: string }>('readRecord', { record: LAMP });
    // Emptied in place, because both listeners push to this very array.
    heard.length = 0;
    await backend.control('setRecord', { record: LAMP, data: { ...lamp, name: 'Ny lampa' } });
    await waitFor(() => expect(heard).toContain('second'), { timeout: BACKEND_ANSWER_WAIT_MS });
    expect(heard).not.toContain('first');

    unmount();
    heard.length = 0;
    // Does two jobs: it restores the lamp's name, and it is the change that the unmounted
    // component must not hear.
    await backend.control('setRecord', { record: LAMP, data: lamp });
    await clientHolds(LAMP, 'name', lamp.name);
    expect(heard).toEqual([]);
  });

  it('throws at mount when a subclass has no onConnect', () => {
    class Bare extends DsComponent {
      override render() {
        return null;
      }
    }
    // React reports the failure on `console.error` too; the throw itself comes from
    // `componentDidMount` and passes out through `render`.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Bare />)).toThrow('onConnect not implemented');
  });
});

describe('DsNodeComponent', () => {
  // Shared by the whole block and not reset, so the exact counts below hold only while a single
  // test mounts `NodeType`.
  const seen: { node: string; type: unknown }[] = [];
  let connects = 0;

  class NodeType extends DsNodeComponent<DsNodeComponentProps & { label?: string }> {
    override onConnect(nextProps?: DsNodeComponentProps) {
      connects += 1;
      // Without `nextProps`, as at mount, this is the present `nodeId`. The listener keeps the
      // node it was made for, so each entry tells whose subscription spoke.
      const node = this.nodeIdOf(nextProps);
      this.subscribe(this.getRecord(node), (type) => seen.push({ node, type }), 'description');
    }
    override render() {
      return null;
    }
  }

  it('keeps its subscriptions for the same node and moves them to a new one', async () => {
    const other = 'gw-1001/3';
    const { rerender, unmount } = render(<NodeType nodeId={LAMP} />);
    await waitFor(() => expect(seen).toHaveLength(1));
    // Another property changes but `nodeId` does not, so `componentDidUpdate` leaves the
    // subscriptions alone.
    rerender(<NodeType nodeId={LAMP} label="ny etikett" />);
    expect(connects).toBe(1);

    rerender(<NodeType nodeId={other} />);
    expect(connects).toBe(2);
    await waitFor(() => expect(seen.map((entry) => entry.node)).toEqual([LAMP, other]));

    const lamp = await backend.control<Record<string, unknown>>('readRecord', { record: LAMP });
    // Changes the node the component has left. The client hears of it, yet the lamp's entries must
    // stay at the one from the first delivery.
    await backend.control('setRecord', {
      record: LAMP,
      data: { ...lamp, description: 'Ny lampa' },
    });
    await clientHolds(LAMP, 'description', 'Ny lampa');
    expect(seen.filter((entry) => entry.node === LAMP)).toHaveLength(1);
    unmount();
  });

  it('drops a subscription for the old node that was still waiting for its record', async () => {
    const values: { node: string; value: unknown }[] = [];
    class ChannelValue extends DsNodeComponent {
      override onConnect(nextProps?: DsNodeComponentProps) {
        const node = this.nodeIdOf(nextProps);
        this.subscribe(
          this.getRecord(`${node}/ON`),
          (value) => values.push({ node, value }),
          'value',
        );
      }
      override render() {
        return null;
      }
    }
    const { rerender, unmount } = render(<ChannelValue nodeId="gw-1001/13" />);
    // Moves on while the first record may still be loading. `unsubscribe` has no listener to take
    // off yet but forgets the subscription, and that alone stops it later: the component is still
    // mounted, so the `_mounted` check would let it through.
    rerender(<ChannelValue nodeId="gw-1001/4" />);
    await waitFor(() => expect(values.map((entry) => entry.node)).toEqual(['gw-1001/4']));
    await backend.control('setChannel', { record: 'gw-1001/13/ON', value: true });
    await clientHolds('gw-1001/13/ON', 'value', true);
    expect(values.map((entry) => entry.node)).toEqual(['gw-1001/4']);
    unmount();
  });
});
