/*
 * Runs the node collection against a fake realtime client, whose stored records stand in for the
 * backend. The tests share one fixture household, change records through `serverSet`, and call
 * `settle` so that loads finish before they assert. They follow a collection from loading to
 * ready, through changes of nodes and of the address list, to the hand-over to a successor.
 */
import { NodeCollection } from './NodeCollection';
import { FakeRealtimeClient, settle } from './testing/FakeRealtimeClient';

function household() {
  const client = new FakeRealtimeClient();
  // The view names two of the three nodes; `gw-1/3` is stored but stays unopened until a test adds
  // it to the list. `gw-1/2` is stored without `addr`, so its address can only come from the
  // collection.
  client.data.set('view/u', { dashboardIds: ['u'], nodes: ['gw-1', 'gw-1/2'] });
  client.data.set('gw-1', { addr: 'gw-1', type: 'GATEWAY', nodes: ['gw-1/2'] });
  client.data.set('gw-1/2', { type: 'WALLPLUG' });
  client.data.set('gw-1/3', { addr: 'gw-1/3', type: 'DIMMER' });
  return client;
}

describe('NodeCollection', () => {
  it('is ready once every named node has loaded, and each node carries its address', async () => {
    const client = household();
    const nodes = new NodeCollection(client, 'view/u');
    const ready = jest.fn();
    nodes.whenReady(ready);
    expect(ready).not.toHaveBeenCalled();
    await settle();
    expect(ready).toHaveBeenCalledWith(nodes);
    expect(nodes.get()).toEqual({
      'gw-1': { addr: 'gw-1', type: 'GATEWAY', nodes: ['gw-1/2'] },
      'gw-1/2': { addr: 'gw-1/2', type: 'WALLPLUG' },
    });
    expect(nodes.getValues().map((n) => n.addr)).toEqual(['gw-1', 'gw-1/2']);
    // Once the collection is ready, `whenReady` calls back synchronously, so no `settle` is needed
    // before the assertion.
    const late = jest.fn();
    nodes.whenReady(late);
    expect(late).toHaveBeenCalledWith(nodes);
  });

  it('calls a listener with the whole map when ready, at once when subscribed later, and after every change', async () => {
    const client = household();
    const nodes = new NodeCollection(client, 'view/u');
    const early = jest.fn();
    nodes.subscribe(early);
    await settle();
    const late = jest.fn();
    nodes.subscribe(late);
    // Two nodes load, but listeners are told only when the count of loading nodes reaches zero:
    // one call, not two.
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    client.serverSet('gw-1/2', { addr: 'gw-1/2', type: 'WALLPLUG', status: 'PENDING' });
    expect(late).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'gw-1/2': expect.objectContaining({ status: 'PENDING' }) }),
    );
    nodes.unsubscribe(late);
    client.serverSet('gw-1/2', { addr: 'gw-1/2', type: 'WALLPLUG' });
    expect(late).toHaveBeenCalledTimes(2);
    // Ready, PENDING and the change back make three calls for `early`; `late` heard its own
    // subscription and PENDING, then left.
    expect(early).toHaveBeenCalledTimes(3);
  });

  it('follows the view record: an added node is opened and reported, a removed one let go', async () => {
    const client = household();
    const nodes = new NodeCollection(client, 'view/u');
    const listener = jest.fn();
    nodes.subscribe(listener);
    await settle();
    // Drops `gw-1/2` and adds `gw-1/3` in one update. The keys must come out in the order of the
    // list, and the dropped record must lose its last usage, so the client no longer holds it.
    client.serverSet('view/u', { nodes: ['gw-1', 'gw-1/3'] });
    await settle();
    expect(Object.keys(listener.mock.lastCall[0])).toEqual(['gw-1', 'gw-1/3']);
    expect(client.openRecord('gw-1/2')).toBeUndefined();
  });

  it('hands its listeners over to the collection of a later login and lets its records go', async () => {
    const client = household();
    const first = new NodeCollection(client, 'view/u');
    const listener = jest.fn();
    first.subscribe(listener);
    await settle();
    const second = new NodeCollection(client, 'view/u');
    first.handOver(second);
    await settle();
    // One call from the first collection and one from the second; moving the listener must not add
    // another.
    expect(listener).toHaveBeenCalledTimes(2);
    // Both collections held the record for a moment; the hand-over discards the first one's usage
    // and leaves the second's.
    expect(client.openRecord('gw-1/2')!.usages).toBe(1);
    client.serverSet('gw-1/2', { addr: 'gw-1/2', type: 'WALLPLUG', status: 'PENDING' });
    expect(listener).toHaveBeenCalledTimes(3);
    // The listener now sits in the second collection, so the old one has to pass the call on for
    // it to take effect.
    first.unsubscribe(listener);
    client.serverSet('gw-1/2', { addr: 'gw-1/2', type: 'WALLPLUG' });
    expect(listener).toHaveBeenCalledTimes(3);
    expect(first.get()).toEqual(second.get());
  });

  it('gives one node and the nodes of a type as the whole map does, also after the list changed', async () => {
    const client = household();
    const first = new NodeCollection(client, 'view/u');
    await settle();
    // Pairs both ways of reading for three addresses, one of which is not in the list, so that a
    // missing node has to be undefined in both.
    const asMap = (nodes: NodeCollection) =>
      ['gw-1', 'gw-1/2', 'gw-1/3'].map((address) => [nodes.node(address), nodes.get()[address]]);
    for (const [one, fromMap] of asMap(first)) expect(one).toEqual(fromMap);
    // The cache is a plain object and inherits `constructor`; without the own-property check this
    // would return a function.
    expect(first.node('constructor')).toBeUndefined();
    expect(first.addressesOfType('GATEWAY')).toEqual(['gw-1']);
    client.serverSet('view/u', { nodes: ['gw-1', 'gw-1/3'] });
    await settle();
    expect(first.node('gw-1/2')).toBeUndefined();
    expect(first.node('gw-1/3')).toEqual({ addr: 'gw-1/3', type: 'DIMMER' });
    expect(first.addressesOfType('DIMMER')).toEqual(['gw-1/3']);
    const second = new NodeCollection(client, 'view/u');
    first.handOver(second);
    await settle();
    for (const [one, fromMap] of asMap(first)) expect(one).toEqual(fromMap);
  });
  it('answers the nodes of a type anew after a node or the list of nodes changed', async () => {
    const client = household();
    const nodes = new NodeCollection(client, 'view/u');
    await settle();
    const asked = nodes.addressesOfType('WALLPLUG');
    expect(asked).toEqual(['gw-1/2']);
    // What one caller does with its answer is not what the next one is told.
    asked.push('gw-9');
    // Answers are remembered per type, so the caller must get a copy; otherwise `gw-9` would show
    // up here.
    expect(nodes.addressesOfType('WALLPLUG')).toEqual(['gw-1/2']);
    expect(nodes.addressesOfType('GATEWAY')).toEqual(['gw-1']);
    // Both types have been asked for by now, so a remembered answer that outlived this change
    // would fail the next two assertions.
    client.serverSet('gw-1/2', { type: 'GATEWAY' });
    await settle();
    expect(nodes.addressesOfType('GATEWAY')).toEqual(['gw-1', 'gw-1/2']);
    expect(nodes.addressesOfType('WALLPLUG')).toEqual([]);
    client.serverSet('view/u', { nodes: ['gw-1/2', 'gw-1/3'] });
    await settle();
    expect(nodes.addressesOfType('GATEWAY')).toEqual(['gw-1/2']);
    expect(nodes.addressesOfType('DIMMER')).toEqual(['gw-1/3']);
  });
});
