/*
 * Checks the pure functions behind the sort grid and the delete modal on plain records, without
 * rendering or a backend. Most cases follow the path of a save: `sortList` reads the page's list,
 * `withEditedWidget` may change it, and `sortedRecord` merges it with the record as it is then.
 * The remaining ones cover deletion and records whose stored values have the wrong shape.
 */
import type { DashboardRecordData, WidgetRecord } from '../dashboardTypes';
import { sortedRecord, sortList, withEditedWidget, withoutWidgets } from './sortGridModel';

/**
 * Without `fields` the widget has no place, just as one that an edit page hands back.
 */
const widget = (id: string, fields: Partial<WidgetRecord> = {}): WidgetRecord => ({
  id,
  type: 'dimmer',
  width: 3,
  height: 2,
  ...fields,
});
const DIMMER = widget('w-dimmer', {
  title: 'Köket',
  x: 3,
  y: 0,
  key: 'item-1',
  coordinate: { x: 200, y: 0 },
});
const TOGGLE = widget('w-toggle', { type: 'toggle', x: 0, y: 0 });
/**
 * Holds a mismatch in both directions: w-ghost is in `order` without an item, and w-aside has an
 * item but is not in `order`.
 */
const RECORD: DashboardRecordData = {
  items: { 'w-toggle': TOGGLE, 'w-dimmer': DIMMER, 'w-aside': widget('w-aside') },
  order: ['w-toggle', 'w-ghost', 'w-dimmer'],
};

describe('the sort grid', () => {
  it('lists the widgets of order that items hold', () => {
    expect(sortList(RECORD).map((entry) => entry.id)).toEqual(['w-toggle', 'w-dimmer']);
    // A record that does not exist yet reads as an empty page.
    expect(sortList(undefined)).toEqual([]);
  });

  it("lays an edit page's widget over the old one, keeping its place, and marks it", () => {
    const list = sortList(RECORD);
    const edited = withEditedWidget(list, widget('w-dimmer', { title: 'Matbord' }));
    // The dimmer is second because w-ghost is skipped. Its place comes from the old widget and its
    // title from the new one.
    expect(edited?.[1]).toEqual({ ...DIMMER, title: 'Matbord', edited: true });
    expect(withEditedWidget(list, widget('w-other'))).toBeUndefined();
  });

  it('saves the order of the page and its widgets without the edit marks', () => {
    const list = withEditedWidget(sortList(RECORD), widget('w-dimmer', { title: 'Matbord' }))!;
    // Stands for a move: the toggle goes from row 0 to row 2.
    list[0] = { ...list[0], x: 0, y: 2 };
    // With an empty `sorted` the order comes from the list. Neither w-ghost nor w-aside is on the
    // page, and the save brings neither back.
    expect(sortedRecord(list, [], RECORD)).toEqual({
      items: { 'w-toggle': { ...TOGGLE, x: 0, y: 2 }, 'w-dimmer': { ...DIMMER, title: 'Matbord' } },
      order: ['w-toggle', 'w-dimmer'],
    });
  });

  it('keeps widgets another phone added meanwhile, and leaves out those it deleted', () => {
    const list = sortList(RECORD);
    const current: DashboardRecordData = {
      items: { 'w-dimmer': DIMMER, 'w-new': widget('w-new') },
      order: ['w-dimmer', 'w-new'],
    };
    // w-toggle is on the page but missing from the current items, so it counts as deleted. w-new
    // is not on the page, so it follows the page's own widgets.
    expect(sortedRecord(list, list, current)).toEqual({
      items: { 'w-dimmer': DIMMER, 'w-new': widget('w-new') },
      order: ['w-dimmer', 'w-new'],
    });
  });
});

describe('deleting widgets', () => {
  it('removes the marked ids from order and their items, and nothing else', () => {
    // w-ghost stays in `order`, since it was not marked.
    expect(withoutWidgets(RECORD, ['w-toggle', 'w-aside'])).toEqual({
      items: { 'w-dimmer': DIMMER },
      order: ['w-ghost', 'w-dimmer'],
    });
    // The deletion works on a copy, so the record passed in still holds the same toggle object.
    expect(RECORD.items!['w-toggle']).toBe(TOGGLE);
  });

  // The page's widgets are kept unless the record holds an items map that lacks them.
  it.each<[string, unknown, string[]]>([
    ['a record that is a list', [TOGGLE], ['w-toggle', 'w-dimmer']],
    ['order as a text', { items: { 'w-toggle': TOGGLE }, order: 'w-toggle' }, ['w-toggle']],
    [
      'items of wrong types',
      { items: { 'w-toggle': 5, 'w-dimmer': null }, order: ['w-toggle', 'w-dimmer'] },
      [],
    ],
  ])('reads, saves and deletes from %s without failing', (_, garbage, savedOrder) => {
    expect(sortList(garbage)).toEqual([]);
    // The page was opened on the good record, which turned bad before the save. In the second row
    // the items map lacks w-dimmer, so that one is dropped; in the third neither value is a
    // widget, so both are.
    expect(sortedRecord(sortList(RECORD), [], garbage).order).toEqual(savedOrder);
    const deleted = withoutWidgets(garbage, ['w-toggle']);
    expect(deleted.items).toEqual({});
    expect(deleted.order).not.toContain('w-toggle');
  });

  it('leaves a widget of unreadable size out of the page, and keeps it as stored on save', () => {
    // The cast lets a text stand where the type demands a number, as a stored record might hold
    // it.
    const broken = { ...widget('w-broken'), width: 'wide' } as unknown as WidgetRecord;
    const record = {
      items: { ...RECORD.items, 'w-broken': broken },
      order: ['w-toggle', 'w-broken'],
    };
    const list = sortList(record);
    expect(list.map((entry) => entry.id)).toEqual(['w-toggle']);
    const saved = sortedRecord(list, [], record);
    // The page does not list w-broken, so the save takes it from the current record, by the same
    // path as a widget added by another phone.
    expect(saved.order).toEqual(['w-toggle', 'w-broken']);
    expect(saved.items['w-broken']).toBe(broken);
  });

  it('takes a widget stored at a negative row for unplaced', () => {
    const record = {
      items: { a: widget('a', { x: 0, y: -2, coordinate: { x: 0, y: -180 } }) },
      order: ['a'],
    };
    const [shown] = sortList(record);
    // Row, column and coordinate are dropped together, though the column alone was valid; the
    // widget itself stays in the list.
    expect([shown.x, shown.y, shown.coordinate]).toEqual([undefined, undefined, undefined]);
  });
});
