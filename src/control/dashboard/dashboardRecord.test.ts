/*
 * Pins down how a stored dashboard record is turned into widgets on the grid and back into a
 * record. `dashboardWidgets` picks the readable items in display order, and `placeWidgets` then
 * fills in missing cells on those objects and returns the ones whose place has to be written back.
 * `withSavedWidget` builds a whole new record around a created or edited widget, and
 * `departedServiceWidgetIds` names the widgets whose service is gone. Much of the input is
 * deliberately malformed, because a record may hold anything another client wrote.
 */
import {
  BROKEN_WIDGET_SIZE,
  dashboardWidgets,
  departedServiceWidgetIds,
  isBrokenWidget,
  placeWidgets,
  withSavedWidget,
} from './dashboardRecord';
import type { WidgetRecord } from './dashboardTypes';
import { gridGeometry } from './gridGeometry';

const W360 = gridGeometry(360); // cells of 60 × 90 points

/**
 * Without `fields` this is a 3 × 2 toggle with no cell and no coordinate, which counts as
 * unplaced. Fields given by a test win over the defaults.
 */
const widget = (id: string, fields: Partial<WidgetRecord> = {}): WidgetRecord => ({
  id,
  type: 'toggle',
  width: 3,
  height: 2,
  ...fields,
});

describe('the widgets of the dashboard record', () => {
  // The order decides what is shown: an id without an item is skipped, and an item that the order
  // does not name stays hidden.
  it.each([
    ['no order', { items: { a: widget('a') } }, []],
    ['an empty order', { items: { a: widget('a') }, order: [] }, []],
    ['nothing at all', {}, []],
    ['an id without an item', { items: { a: widget('a') }, order: ['gone', 'a'] }, ['a']],
    [
      'an item missing from order',
      { items: { a: widget('a'), b: widget('b') }, order: ['b'] },
      ['b'],
    ],
  ])('with %s shows %j', (_, record, ids) => {
    expect(dashboardWidgets(record).map((w) => w.id)).toEqual(ids);
  });

  // What another client may have written: only the parts that can be read are shown.
  it.each<[string, unknown, string[]]>([
    ['a record that is a list', [widget('a'), 'a'], []],
    ['a record that is a text', 'items', []],
    ['order as a text', { items: { a: widget('a') }, order: 'a' }, []],
    ['order as a map', { items: { a: widget('a') }, order: { 0: 'a' } }, []],
    [
      'order with numbers, null and maps',
      { items: { a: widget('a') }, order: [1, null, {}, 'a'] },
      ['a'],
    ],
    ['an id twice in order', { items: { a: widget('a') }, order: ['a', 'a'] }, ['a']],
    ['items as a list', { items: [widget('a')], order: ['0', 'a'] }, []],
    ['items as a text', { items: 'a', order: ['a'] }, []],
    [
      'items that are numbers, texts, lists or null',
      {
        items: { a: 5, b: 'x', c: [1], d: null, e: widget('e') },
        order: ['a', 'b', 'c', 'd', 'e'],
      },
      ['e'],
    ],
  ])('with %s shows %j', (_, record, ids) => {
    // In the case of `items` as a list, the list as a whole has to be refused: the id `0` would
    // otherwise reach its first entry.
    const widgets = dashboardWidgets(record);
    expect(widgets.map((w) => w.id)).toEqual(ids);
    // Being listed is not enough; what is returned must also be fit for placing.
    expect(() => placeWidgets(widgets, W360)).not.toThrow();
  });

  it('gives each widget the id it stands under, so that its place is written to its own path', () => {
    // The stored item carries no `id` of its own, so the key it is stored under has to supply it.
    const [shown] = dashboardWidgets({
      items: { a: { type: 'toggle', width: 2, height: 1 } },
      order: ['a'],
    });
    expect(shown.id).toBe('a');
  });

  it('gives copies, so that placing them leaves the record as it was', () => {
    const record = { items: { a: widget('a') }, order: ['a'] };
    // Placing sets `x` and `y` on the objects it is given. Were these the record's own items,
    // drawing the dashboard would alter the stored data.
    placeWidgets(dashboardWidgets(record), W360);
    expect(record.items.a.x).toBeUndefined();
  });
});

describe('placing the widgets', () => {
  // A coordinate is the cell multiplied by the cell size: column 3 × 60 gives 180, and row 2 × 90
  // gives 180.
  it.each([
    [
      'a new 3 × 2 widget on an empty dashboard',
      widget('a'),
      { x: 0, y: 0, coordinate: { x: 0, y: 0 } },
    ],
    [
      'a widget stored at column 3, row 2',
      widget('a', { x: 3, y: 2 }),
      { x: 3, y: 2, coordinate: { x: 180, y: 180 } },
    ],
  ])('writes back %s with the coordinate of its cell', (_, stored, placed) => {
    // Read before placing, because `placeWidgets` sets `x` on this same object.
    const unplaced = stored.x === undefined;
    const widgets = [stored];
    // The widget with a stored cell is returned as well: a missing coordinate is reason enough for
    // writing it back.
    expect(placeWidgets(widgets, W360)).toEqual([expect.objectContaining(placed)]);
    // A key is given along with a new cell. The widget that already had its cell gets none.
    expect(widgets[0].key).toBe(unplaced ? 'item-0' : undefined);
  });

  it('places a widget with a coordinate but without a cell for drawing only', () => {
    const widgets = [
      widget('a', { x: 0, y: 0, coordinate: { x: 0, y: 0 } }),
      widget('b', { coordinate: { x: 5, y: 5 } }),
    ];
    // Nothing is returned for writing, yet `b` now has a cell on the object itself. It stands at
    // column 3 because `a` covers columns 0 to 2, and its old coordinate is left alone.
    expect(placeWidgets(widgets, W360)).toEqual([]);
    expect(widgets[1]).toMatchObject({ x: 3, y: 0, coordinate: { x: 5, y: 5 } });
  });

  it('never recomputes a stored coordinate, nor moves widgets whose stored cells overlap', () => {
    // `a` covers columns 0 to 2 and rows 0 to 1, while `b` starts at column 1, row 1, so they
    // share cells. Stored places are kept even then.
    const widgets = [
      widget('a', { x: 0, y: 0, coordinate: { x: 0, y: 0 } }),
      widget('b', { x: 1, y: 1, coordinate: { x: 99, y: 99 } }),
    ];
    // The geometry is of another width on purpose: coordinates already stored must not follow the
    // screen they are drawn on.
    expect(placeWidgets(widgets, gridGeometry(400))).toEqual([]);
    expect(widgets.map(({ x, y, coordinate }) => ({ x, y, coordinate }))).toEqual([
      { x: 0, y: 0, coordinate: { x: 0, y: 0 } },
      { x: 1, y: 1, coordinate: { x: 99, y: 99 } },
    ]);
  });

  it('gives unplaced widgets the first free places in display order', () => {
    // The panel fills row 0, and `a` takes columns 0 to 2 of rows 1 and 2. `door` fits at column 3
    // of row 1 and leaves just column 5 free there, so `b`, three columns wide, goes to column 3
    // of row 2.
    const widgets = [
      widget('panel', { width: 6, height: 1, x: 0, y: 0, coordinate: { x: 0, y: 0 } }),
      widget('a'),
      widget('door', { width: 2, height: 1 }),
      widget('b'),
    ];
    const written = placeWidgets(widgets, W360);
    expect(written.map(({ id, x, y }) => ({ id, x, y }))).toEqual([
      { id: 'a', x: 0, y: 1 },
      { id: 'door', x: 3, y: 1 },
      { id: 'b', x: 3, y: 2 },
    ]);
    expect(written[1].coordinate).toEqual({ x: 180, y: 90 });
  });
});

describe('widgets stored with a place or a size off the grid', () => {
  // Fills all six columns of row 0, so the first free cell in the tests below is column 0 of row
  // 1.
  const panel = widget('panel', { width: 6, height: 1, x: 0, y: 0, coordinate: { x: 0, y: 0 } });

  // Columns run from 0 to 5. A widget three columns wide at column 4 would need columns 4 to 6, so
  // that place is refused although the column itself exists.
  it.each<[string, Record<string, unknown>]>([
    ['a negative row', { x: 0, y: -1 }],
    ['a negative row and column', { x: -1, y: -4, coordinate: { x: -60, y: -360 } }],
    ['a row of a thousand million', { x: 0, y: 1e9, coordinate: { x: 0, y: 9e10 } }],
    ['a column past the grid', { x: 6, y: 3 }],
    ['a column the widget does not fit in', { x: 4, y: 3 }],
    ['half a row', { x: 0, y: 1.5 }],
    ['a place in text', { x: '0', y: '1' }],
    ['a place of null', { x: null, y: null }],
  ])('takes %s for no place: placed in the first free cells and written back', (_, place) => {
    const widgets = dashboardWidgets({
      items: { panel, a: widget('a', place as Partial<WidgetRecord>) },
      order: ['panel', 'a'],
    });
    const written = placeWidgets(widgets, W360);
    // The fresh coordinate replaces the stored one: row 1 × 90 gives 90, also where -360 or 9e10
    // was stored.
    expect(written).toEqual([
      expect.objectContaining({ id: 'a', x: 0, y: 1, coordinate: { x: 0, y: 90 } }),
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no size', { width: undefined, height: undefined }],
    ['a size in text', { width: '3', height: '2' }],
    ['a width of seven', { width: 7 }],
    ['a height of a thousand million', { height: 1e9 }],
    ['a size of zero', { width: 0, height: 0 }],
  ])('draws a widget of %s at the broken size, placed but never written back', (_, size) => {
    // The size is spread over a complete widget, so an undefined `width` really overwrites the
    // default 3.
    const widgets = dashboardWidgets({
      items: { panel, a: { ...widget('a'), ...size }, b: widget('b') },
      order: ['panel', 'a', 'b'],
    });
    const written = placeWidgets(widgets, W360);
    // The widget is still recognised as broken after placing, so a caller can ask at that point
    // too.
    expect(isBrokenWidget(widgets[1])).toBe(true);
    expect(widgets[1]).toMatchObject({ ...BROKEN_WIDGET_SIZE, x: 0, y: 1 });
    // `b` starts at column 2, which shows that the broken widget occupies columns 0 and 1 of row
    // 1. Leaving the broken one out of the result keeps its substitute size from being stored.
    expect(written.map(({ id, x, y }) => ({ id, x, y }))).toEqual([{ id: 'b', x: 2, y: 1 }]);
    expect(isBrokenWidget(widgets[2])).toBe(false);
  });
});

describe('widgets of departed services', () => {
  // `lamp` has no `serviceId`, so no state of the services may put it among the removed.
  const items = {
    alarm: widget('alarm', { serviceId: 'climax-alarm' }),
    care: widget('care', { serviceId: 'nestwell' }),
    lamp: widget('lamp'),
  };

  // A service counts as live only when its entry is a map with a non-empty `widgets` list. An
  // empty list, a map without one and the text `on` all count as departed.
  it.each([
    ['an empty record', {}, ['alarm', 'care']],
    [
      'services without widgets',
      { 'climax-alarm': { widgets: [] }, nestwell: { mode: 'x' } },
      ['alarm', 'care'],
    ],
    [
      'an entry that is not a map',
      { 'climax-alarm': 'on', nestwell: { widgets: ['x'] } },
      ['alarm'],
    ],
    [
      'both services live',
      { 'climax-alarm': { widgets: ['climaxalarm'] }, nestwell: { widgets: ['x'] } },
      [],
    ],
  ])('with %s removes %j and keeps widgets without a service', (_, services, removed) => {
    expect(departedServiceWidgetIds(items, services)).toEqual(removed);
  });

  // Unreadable items must give an empty result rather than an error, so nothing is removed on the
  // strength of them.
  it.each([
    ['a list', [widget('a', { serviceId: 'x' })]],
    ['a text', 'items'],
    ['numbers and null', { a: 1, b: null }],
  ])('finds nothing to remove in items that are %s', (_, garbage) => {
    expect(departedServiceWidgetIds(garbage, {})).toEqual([]);
  });
});

describe('saving a widget into the record', () => {
  it('gives a new widget the first free place that fits, places the others in the same write and appends it', () => {
    // `a` covers columns 0 to 2 of rows 0 and 1. `b` needs a whole row and therefore lands in row
    // 2, while the new 3 × 2 widget still fits beside `a` at column 3 of row 0.
    const record = {
      items: {
        a: widget('a', { x: 0, y: 0, key: 'item-0', coordinate: { x: 0, y: 0 } }),
        b: widget('b', { width: 6, height: 1 }),
      },
      order: ['a', 'b'],
    };
    const saved = withSavedWidget(record, widget('new', { width: 3, height: 2 }), true);
    expect(saved.order).toEqual(['a', 'b', 'new']);
    // Keys follow the position in the order: `b` is at index 1 and the new widget at index 2.
    expect(saved.items.b).toMatchObject({ x: 0, y: 2, key: 'item-1' });
    expect(saved.items.new).toMatchObject({ x: 3, y: 0, key: 'item-2' });
    // The places are set in the returned record; the one passed in stays as it was.
    expect(record.items.b.x).toBeUndefined();
  });

  it('gives a record without items and order both', () => {
    // The saved widget gets a cell and a key but no coordinate, since no screen geometry is passed
    // in here.
    expect(withSavedWidget({}, widget('new'), true)).toEqual({
      items: { new: { ...widget('new'), x: 0, y: 0, key: 'item-0' } },
      order: ['new'],
    });
  });

  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['a record that is a list', [1, 2], {}, ['new']],
    ['order as a text', { items: { a: widget('a') }, order: 'a' }, { a: {} }, ['new']],
    [
      'items of wrong types and a widget stored at a negative row',
      {
        items: { n: 5, a: widget('a', { x: 0, y: -1, coordinate: { x: 0, y: -90 } }) },
        order: ['a'],
      },
      { a: { x: 0, y: 0 } },
      ['a', 'new'],
    ],
  ])('saves into %s only what it can read', (_, record, kept, order) => {
    const saved = withSavedWidget(record, widget('new'), true);
    expect(saved.order).toEqual(order);
    // Unreadable items such as the number under `n` are dropped. With an unreadable order, `a` is
    // kept as an item even though the new order lists just `new`.
    expect(Object.keys(saved.items).sort()).toEqual([...Object.keys(kept), 'new'].sort());
    for (const [id, fields] of Object.entries(kept))
      expect(saved.items[id]).toMatchObject(fields as object);
    // The widget from row -1 loses its old coordinate along with its place, so the two cannot
    // contradict each other. The first case has no `a`, hence the optional access.
    expect(saved.items.a?.coordinate).toBeUndefined();
  });

  it('replaces a widget of the same id without appending it again', () => {
    const record = { items: { a: widget('a', { title: 'Gammal' }) }, order: ['a'] };
    // With `false` as the last argument the id is not appended, so the order keeps one entry for
    // `a` while its fields are replaced.
    const saved = withSavedWidget(record, widget('a', { title: 'Ny' }), false);
    expect(saved.order).toEqual(['a']);
    expect(saved.items.a.title).toBe('Ny');
  });
});
