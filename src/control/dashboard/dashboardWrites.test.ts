/*
 * Runs the dashboard writers against a record held in memory, so that their writes, the order of
 * those writes and the handling of answers can be checked without a backend. `memoryRecord` hands
 * out the record handle with a log of writes, the answers still owed to whole writes and a reader
 * for the present data. The listener tests replace `set` with one that calls the listener while
 * the write is still running, because a change reported in the middle of a showing is the case the
 * listener has to cope with.
 */
import { Alert as NativeAlert } from 'react-native';

import { BACKGROUND_FAILED } from '../../core/ds/acknowledged';
import type { DashboardRecordData } from './dashboardTypes';
import {
  DEPARTED_WIDGET_REMOVAL,
  PLACE_BACK,
  dashboardListener,
  removeDepartedServiceWidgets,
  saveWidget,
  showDashboard,
  type DashboardRecordHandle,
} from './dashboardWrites';
import { gridGeometry } from './gridGeometry';

/**
 * A record kept in memory: paths are dotted, writes are recorded; a path write is answered at
 * once (with `refusal` when given), a whole write on demand.
 */
function memoryRecord(initial: DashboardRecordData, ready = true, refusal: string | null = null) {
  // Copied because path writes change the data in place. The caller's `stored` object stays as it
  // was, so a test can still compare with it or put a part of it back.
  let data: any = JSON.parse(JSON.stringify(initial));
  const writes: { path?: string; value: unknown }[] = [];
  // Answers to whole writes queue up here until a test calls them, which lets it look at the state
  // between a write and its answer.
  const acknowledgements: ((error: string | null) => void)[] = [];
  const waiting: ((r: DashboardRecordHandle) => void)[] = [];
  const record: DashboardRecordHandle & { becomeReady(): void } = {
    isReady: ready,
    whenReady(callback) {
      if (record.isReady) callback(record);
      else waiting.push(callback);
    },
    get(path?: string) {
      // Without a path the whole data comes back. A path with a missing step gives undefined
      // instead of throwing: `items` read from a record that holds just `order` is undefined.
      if (!path) return data;
      return path.split('.').reduce((at, part) => (at == null ? undefined : at[part]), data);
    },
    // Takes two forms, told apart by whether the first argument is a text: path, value and answer,
    // or value and answer.
    set(...args: unknown[]) {
      if (typeof args[0] === 'string') {
        const [path, value] = args as [string, unknown];
        const parts = path.split('.');
        const last = parts.pop()!;
        // Maps missing on the way are created, so writing `items.b` to an empty record first makes
        // `items`.
        const parent = parts.reduce((at, part) => (at[part] ??= {}), data);
        // Writing undefined removes the key itself, which is how the removal of a widget reaches
        // `items`.
        if (value === undefined) delete parent[last];
        else parent[last] = value;
        writes.push({ path, value });
        if (typeof args[2] === 'function') (args[2] as (error: string | null) => void)(refusal);
      } else {
        // A whole write swaps the data object for the one passed in. That is why the helper
        // returns `data` as a function: a reference taken earlier would show the old object.
        data = args[0];
        writes.push({ value: args[0] });
        if (typeof args[1] === 'function') acknowledgements.push(args[1] as never);
      }
    },
    // The flag changes before the callbacks run, so a `whenReady` called from inside one of them
    // answers at once. `splice(0)` empties the queue, so a second call does not run the same
    // callbacks again.
    becomeReady() {
      (record as { isReady: boolean }).isReady = true;
      waiting.splice(0).forEach((callback) => callback(record));
    },
  };
  return { record, writes, acknowledgements, data: () => data };
}

/**
 * At this width the expected coordinates below come to 60 points a column and 90 a row: column 3
 * is x 180, and row 2 is y 180.
 */
const W360 = gridGeometry(360);
const toggle = (id: string, fields = {}) => ({
  id,
  type: 'toggle',
  width: 3,
  height: 2,
  ...fields,
});

// Widget `a` has a coordinate and is left alone. `b` has no place and gets the first free one: `a`
// fills columns 0 to 2 of the first two rows, so `b` lands at column 3, row 0. `c` has a place but
// no coordinate, so it keeps its cell and is written back too.
describe('showing the dashboard record', () => {
  it('writes back the place of each widget that lacks a coordinate, each to its own path', () => {
    const stored = {
      items: {
        a: toggle('a', { x: 0, y: 0, key: 'item-0', coordinate: { x: 0, y: 0 } }),
        b: toggle('b'),
        c: toggle('c', { x: 0, y: 2 }),
      },
      order: ['a', 'b', 'c'],
    };
    const { record, writes } = memoryRecord(stored);
    const shown = showDashboard(record, stored, W360);
    expect(shown.map(({ id, x, y }) => [id, x, y])).toEqual([
      ['a', 0, 0],
      ['b', 3, 0],
      ['c', 0, 2],
    ]);
    expect(writes).toEqual([
      {
        path: 'items.b',
        value: { ...toggle('b'), x: 3, y: 0, key: 'item-1', coordinate: { x: 180, y: 0 } },
      },
      {
        path: 'items.c',
        value: { ...toggle('c'), x: 0, y: 2, key: 'item-2', coordinate: { x: 0, y: 180 } },
      },
    ]);
  });

  // The second call reads `data()` again and so sees the coordinate the first one stored. Passing
  // the initial object twice would write twice.
  it('writes nothing again once every widget has its place', () => {
    const { record, writes, data } = memoryRecord({ items: { b: toggle('b') }, order: ['b'] });
    showDashboard(record, data(), W360);
    showDashboard(record, data(), W360);
    expect(writes).toHaveLength(1);
  });
});

describe('refused writes the dashboard makes by itself', () => {
  let log: jest.SpyInstance;
  let alert: jest.SpyInstance;
  // Both spies also silence the real functions. They are set up anew for each case because
  // `restoreAllMocks` removes them afterwards.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a place-back',
      (record: DashboardRecordHandle, data: DashboardRecordData) =>
        showDashboard(record, data, W360),
      PLACE_BACK,
    ],
    [
      "the removal of a departed service's widget",
      (record: DashboardRecordHandle) => removeDepartedServiceWidgets(record, {}),
      DEPARTED_WIDGET_REMOVAL,
    ],
  ])('%s is logged by name, never alerted', (_, write, name) => {
    // One widget serves both cases. It has no coordinate, so showing it causes a place-back; its
    // service is missing from the empty services map, so it also counts as departed.
    const stored = { items: { b: toggle('b', { serviceId: 'gone' }) }, order: ['b'] };
    const { record, writes } = memoryRecord(stored, true, 'MESSAGE_DENIED');
    write(record, stored);
    expect(writes.length).toBeGreaterThan(0);
    expect(log).toHaveBeenCalledWith(BACKGROUND_FAILED, name, 'MESSAGE_DENIED');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('following the dashboard record', () => {
  // The first write calls the listener twice from within the showing, once for the new place and
  // once for its return. Both calls just leave data for the next round. That round works out the
  // same place, finds its text among the refused writes and skips it, so the loop ends.
  it('a refused place-back, taken back as the realtime record does, is not written again and again', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const stored = { items: { b: toggle('b') }, order: ['b'] };
    const { record, writes, data } = memoryRecord(stored);
    const listener = dashboardListener(
      record,
      () => W360,
      () => undefined,
    );
    // The original `set` is called without the answer, so the memory record reports no success and
    // the refusal below is the sole reply.
    const realSet = record.set;
    // The client takes a refused write back and reports that change before the refusal.
    record.set = (path: unknown, value: unknown, answer: unknown) => {
      // Turns an endless exchange of writes and returns into a failed test instead of a hang.
      if (writes.length > 20) throw new Error('written again and again');
      realSet(path, value);
      listener(data());
      realSet(path, stored.items.b);
      listener(data());
      (answer as (error: string) => void)('MESSAGE_DENIED');
    };
    listener(data());
    // Putting the old widget back goes through `realSet` and is logged as well. Those entries hold
    // the very object `stored.items.b`, so comparing by identity leaves the place-backs alone.
    expect(writes.filter(({ value }) => value !== stored.items.b).length).toBeLessThanOrEqual(2);
    jest.restoreAllMocks();
  });

  // The first round writes all 40 places while the listener is called 40 times and merely
  // remembers the latest data. A second round finds every coordinate present and writes nothing,
  // and then the widgets are handed on once. Showing inside each report would place the remaining
  // widgets over and over.
  it('places a dashboard of many unplaced widgets in one pass, though each write reports at once', () => {
    const count = 40;
    const ids = Array.from({ length: count }, (_, i) => `w${i}`);
    const stored = { items: Object.fromEntries(ids.map((id) => [id, toggle(id)])), order: ids };
    const { record, writes, data } = memoryRecord(stored);
    const shown: number[] = [];
    const listener = dashboardListener(
      record,
      () => W360,
      (widgets) => shown.push(widgets.length),
    );
    let showings = 0;
    const realSet = record.set;
    // Like the realtime record: a change reaches the listener while `set` runs.
    record.set = (...args: unknown[]) => {
      realSet(...args);
      // Counts the reports coming out of `set`, not the rounds of the listener, so it equals the
      // number of writes.
      showings += 1;
      listener(data());
    };
    listener(data());
    expect(writes).toHaveLength(count);
    expect(shown).toEqual([count]);
    expect(showings).toBe(count);
    expect(Object.values(data().items).every((w: any) => w.coordinate)).toBe(true);
  });
});

describe('removing the widgets of departed services', () => {
  const stored = () => ({
    items: { alarm: toggle('alarm', { serviceId: 'climax-alarm' }), lamp: toggle('lamp') },
    order: ['alarm', 'lamp'],
  });

  // An entry that exists but has an empty `widgets` list counts as departed. `lamp` has no
  // `serviceId`, so the services do not affect it.
  it('takes a widget of a service without widgets out of order and items', () => {
    const { record, data } = memoryRecord(stored());
    removeDepartedServiceWidgets(record, { 'climax-alarm': { mode: 'none', widgets: [] } });
    expect(data()).toEqual({ items: { lamp: toggle('lamp') }, order: ['lamp'] });
  });

  it('keeps the widget while its service offers widgets', () => {
    const { record, writes } = memoryRecord(stored());
    removeDepartedServiceWidgets(record, { 'climax-alarm': { widgets: ['climaxalarm'] } });
    expect(writes).toEqual([]);
  });

  // None of these values is a map, so they say nothing about which services are left. An empty map
  // is different: it is a known state without services, and the next test removes a widget on the
  // strength of it.
  it.each([undefined, null, 'services'])(
    'removes nothing while the services are unknown (%p)',
    (services) => {
      const { record, writes } = memoryRecord(stored());
      removeDepartedServiceWidgets(record, services);
      expect(writes).toEqual([]);
    },
  );

  // The removal is held until the record is ready and then runs on the data of that moment. In the
  // second half a record without `items` yields no ids to remove, so the stray `x` in `order` is
  // not touched either.
  it('waits for the dashboard record, and stops at a record without items', () => {
    const waiting = memoryRecord(stored(), false);
    removeDepartedServiceWidgets(waiting.record, {});
    expect(waiting.writes).toEqual([]);
    waiting.record.becomeReady();
    expect(waiting.data().order).toEqual(['lamp']);

    const empty = memoryRecord({ order: ['x'] });
    removeDepartedServiceWidgets(empty.record, {});
    expect(empty.writes).toEqual([]);
  });
});

describe('saving a new widget', () => {
  // On an empty record the widget gets the first cell. It is stored without `coordinate`, which is
  // left to the next showing to write back. `done` must stay silent until the answer is given by
  // hand, since a write that was merely sent does not count as saved.
  it('writes the whole record with the widget placed and appended, and reports the answer', () => {
    const { record, data, acknowledgements } = memoryRecord({});
    const done = jest.fn();
    saveWidget(record, toggle('new'), true, done);
    expect(data()).toEqual({
      items: { new: { ...toggle('new'), x: 0, y: 0, key: 'item-0' } },
      order: ['new'],
    });
    expect(done).not.toHaveBeenCalled();
    acknowledgements[0](null);
    expect(done).toHaveBeenCalledWith(null);
  });

  it('passes on an error of the write', () => {
    const { record, acknowledgements } = memoryRecord({});
    const done = jest.fn();
    saveWidget(record, toggle('new'), true, done);
    acknowledgements[0]('RECORD_UPDATE_ERROR');
    expect(done).toHaveBeenCalledWith('RECORD_UPDATE_ERROR');
  });
});
