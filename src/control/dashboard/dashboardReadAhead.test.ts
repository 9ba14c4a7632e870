/*
 * Drives `DashboardReadAhead` with a fake client whose `data` map plays the backend. Each test
 * seeds a small household, starts a read-ahead, and lets the answers arrive with `settle`. It then
 * compares the records open on the client, or the names held by the read-ahead, with what the
 * dashboard should need. The later tests cover letting go: by a release, by the hold time, by a
 * new login, by a sign-out and by the client's destruction.
 */
import { EventEmitter } from 'eventemitter3';

import { LOGIN_ACCEPTED } from '../../core/ds/sessionEvents';
import { FakeRealtimeClient, settle } from '../../core/ds/testing/FakeRealtimeClient';
import { DashboardReadAhead, READ_AHEAD_HOLD_MS } from './dashboardReadAhead';

const REPLY = { view: 'view/u1', uid: 'u1' };

/** A household of two lamps and a plug; the dashboard toggles lamp 2 and lamp 3. */
function household(client: FakeRealtimeClient, view: Record<string, unknown> = {}) {
  // `view` is spread last, so a test can add fields such as `dashboardIds`. The node list leaves
  // out `gw/99`, which widget `c` refers to.
  client.data.set('view/u1', { nodes: ['gw', 'gw/2', 'gw/3', 'gw/4'], ...view });
  for (const id of [2, 3, 4])
    client.data.set(`gw/${id}`, {
      addr: `gw/${id}`,
      channels: { ON: `gw/${id}/ON`, DIMMER: `gw/${id}/DIMMER` },
    });
  // `gone` is in the order without an item, and `hidden` is an item outside the order. Neither may
  // open anything, so `gw/4` stays closed although it belongs to the household.
  const dashboard = {
    order: ['a', 'b', 'c', 'gone'],
    items: {
      a: { type: 'toggle', nodeStates: { 'gw/2': { ON: true } } },
      b: {
        type: 'toggle',
        nodeStates: { 'gw/3': { DIMMER: 60 } },
        oppositeNodeStates: { 'gw/3': { ON: false } },
      },
      // A device that has left the household: nothing of it is opened (that would create it).
      c: { type: 'toggle', nodeStates: { 'gw/99': { ON: true } } },
      hidden: { type: 'toggle', nodeStates: { 'gw/4': { ON: true } } },
    },
  };
  client.data.set('dashboard/u1', dashboard);
  client.data.set('dashboard/d7', dashboard);
}

/**
 * Sorted, because the order of opening follows the order in which answers arrive.
 */
const openNames = (client: FakeRealtimeClient) =>
  client.record
    .openRecords()
    .map((record) => record.name)
    .sort();

describe('DashboardReadAhead', () => {
  it('opens the dashboard and the channels its shown widgets follow, on the household nodes only', async () => {
    const client = new FakeRealtimeClient();
    household(client);
    const readAhead = new DashboardReadAhead();
    readAhead.start(client, REPLY);
    // Channels are opened only after three answers in a row: the view, the dashboard and the node.
    await settle(10);
    // Seven records: the view, the dashboard, two nodes and three channels. `gw/3` gives two
    // channels because `DIMMER` is in its node states and `ON` in the opposite ones; `gw/2/DIMMER`
    // stays closed since no widget names it.
    expect(openNames(client)).toEqual([
      'dashboard/u1',
      'gw/2',
      'gw/2/ON',
      'gw/3',
      'gw/3/DIMMER',
      'gw/3/ON',
      'view/u1',
    ]);
    readAhead.release();
  });

  it.each([
    ['the first of its dashboard ids', { dashboardIds: ['d7', 'd8'] }, 'dashboard/d7'],
    ['the user id without dashboard ids', {}, 'dashboard/u1'],
    ['the user id when the ids are empty', { dashboardIds: [] }, 'dashboard/u1'],
  ])('reads the dashboard the session will: %s', async (_case, view, name) => {
    const client = new FakeRealtimeClient();
    household(client, view);
    const readAhead = new DashboardReadAhead();
    readAhead.start(client, REPLY);
    await settle(10);
    expect(readAhead.heldNames).toContain(name);
    // Just one dashboard is opened, so `d8` is left alone.
    expect(readAhead.heldNames.filter((held) => held.startsWith('dashboard/'))).toHaveLength(1);
    readAhead.release();
  });

  it('hands a record a screen took over to it, and lets the others go', async () => {
    const client = new FakeRealtimeClient();
    household(client);
    const readAhead = new DashboardReadAhead();
    readAhead.start(client, REPLY);
    await settle(10);
    const tile = client.record.getRecord('gw/2/ON');
    // The tile shares the record that has already arrived, so it has its value at once.
    expect(tile.isReady).toBe(true);
    readAhead.release();
    expect(openNames(client)).toEqual(['gw/2/ON']);
    expect(tile.usages).toBe(1);
    // Let go once: a second release changes nothing.
    readAhead.release();
    expect(openNames(client)).toEqual(['gw/2/ON']);
  });

  it('after a release a screen opens the record anew', async () => {
    const client = new FakeRealtimeClient();
    household(client);
    const readAhead = new DashboardReadAhead();
    readAhead.start(client, REPLY);
    await settle(10);
    const early = client.openRecord('gw/3/ON');
    readAhead.release();
    const later = client.record.getRecord('gw/3/ON');
    expect(later).not.toBe(early);
    // The released record is not reused: the new one starts without data and has to wait for its
    // own answer.
    expect(later.isReady).toBe(false);
  });

  it('lets everything go after the hold time when no dashboard took it', async () => {
    // The fake clock must be in place before `start`, which sets the hold timer.
    jest.useFakeTimers();
    try {
      const client = new FakeRealtimeClient();
      household(client);
      const readAhead = new DashboardReadAhead();
      readAhead.start(client, REPLY);
      await settle(10);
      // At 9999 ms all seven records are still open; the next millisecond fires the timer that
      // releases them.
      jest.advanceTimersByTime(READ_AHEAD_HOLD_MS - 1);
      expect(openNames(client)).toHaveLength(7);
      jest.advanceTimersByTime(1);
      expect(openNames(client)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new login lets the earlier read-ahead go, and answers for the earlier one open nothing', async () => {
    const client = new FakeRealtimeClient();
    household(client);
    const readAhead = new DashboardReadAhead();
    // This start sets the round to 2: its opening release counts 1 and the start itself 1 more.
    // The next start makes it 4, so a callback of round 2 sees that it is outdated and returns.
    readAhead.start(client, REPLY);
    // The view has not arrived yet when the next login comes.
    readAhead.start(client, { view: 'view/u1', uid: 'u1' });
    await settle(10);
    // A use left over from the first round would show as 2 here and keep the record open after the
    // release.
    for (const name of openNames(client)) expect(client.openRecord(name)?.usages).toBe(1);
    readAhead.release();
    expect(openNames(client)).toEqual([]);
  });

  it('does not let go twice what a sign-out let go, nor anything after the client was destroyed', async () => {
    const session = Object.assign(new EventEmitter(), { client: new FakeRealtimeClient() });
    household(session.client);
    const readAhead = new DashboardReadAhead();
    readAhead.attach(session);
    // The session is already in the `attached` set, so this call adds no second pair of listeners.
    readAhead.attach(session);
    session.emit(LOGIN_ACCEPTED, REPLY);
    await settle(10);
    expect(readAhead.heldNames).toHaveLength(7);
    // A sign-out discards every open record and forgets them.
    for (const record of session.client.record.openRecords()) {
      record.usages = 0;
      record.discard();
    }
    session.client.record.clearRegistry();
    // This record has the name of a held one but is a new object. `release` compares objects with
    // the client's open records, so the old one is passed over and this use survives.
    const again = session.client.record.getRecord('gw/2/ON');
    readAhead.release();
    expect(again.usages).toBe(1);

    session.emit(LOGIN_ACCEPTED, REPLY);
    await settle(10);
    session.emit('DESTROYED');
    expect(readAhead.heldNames).toEqual([]);
    // The second login's read-ahead shares `again`, so a wrong discard after the destruction would
    // land on this spy. `DESTROYED` has emptied the held list without discarding, and the release
    // finds nothing to do.
    const discard = jest.spyOn(again, 'discard');
    readAhead.release();
    expect(discard).not.toHaveBeenCalled();
  });
});
