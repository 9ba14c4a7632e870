/*
 * Checks the pure functions behind the dimmer editor: listing the rows, building a widget from the
 * marked ones and merging it into the dashboard data. The cases share one small set of nodes and
 * one stored widget, and no component or connection is involved.
 */
import type { NodeRecord } from '../../../../core/ds';
import { buildDimmerRecord, dimmerOptions, withDimmer } from './dimmerRecord';
import type { DimmerRecord } from './dimmerTypes';

const node = (addr: string, type: string, channels?: Record<string, string>) =>
  ({ addr, type, channels }) as NodeRecord;
const KITCHEN = node('gw-1/5', 'DIMMER', { ON: 'gw-1/5/ON', DIMMER: 'gw-1/5/DIMMER' });
const HALL = node('gw-1/6', 'DIMMER', { ON: 'gw-1/6/ON', DIMMER: 'gw-1/6/DIMMER' });
/**
 * Two entries are usable rows. The gateway and the wall plug fail on type, and `gw-1/9` has the
 * right type but no channels.
 */
const NODES = [
  node('gw-1', 'GATEWAY', { STATUS: 'gw-1/STATUS' }),
  KITCHEN,
  node('gw-1/2', 'WALLPLUG', { ON: 'gw-1/2/ON' }),
  node('gw-1/9', 'DIMMER'),
  HALL,
];
/**
 * Drives only the hall dimmer, so a fresh list marks the second row and leaves the first unmarked.
 */
const edited: DimmerRecord = {
  id: 'w-1',
  type: 'dimmer',
  width: 3,
  height: 2,
  title: 'Kök',
  nodes: { 'gw-1/6': { channels: { ON: 'gw-1/6/ON', DIMMER: 'gw-1/6/DIMMER' } } },
};

describe('the dimmer editor', () => {
  it('lists the dimmers with channels in the collection order, marking those of the edited widget', () => {
    expect(dimmerOptions(NODES, [], edited)).toEqual([
      { type: 'DIMMER', id: 'gw-1/5', channels: KITCHEN.channels, added: false },
      { type: 'DIMMER', id: 'gw-1/6', channels: HALL.channels, added: true },
    ]);
  });

  // The marks are deliberately the reverse of what `edited` would give: kitchen marked, hall not.
  // The result true, false shows that listed rows win over the widget's nodes.
  it('keeps the rows it had, marks included, when the list is built again', () => {
    const [kitchen, hall] = dimmerOptions(NODES, [], undefined);
    const listed = [{ ...kitchen, added: true }, hall];
    expect(dimmerOptions(NODES, listed, edited).map((option) => option.added)).toEqual([
      true,
      false,
    ]);
  });

  // The widget drives `gw-1/6` but only `gw-1/5` is in the collection, so one unmarked row
  // remains.
  it('lists none of a widget whose dimmers have left the household as marked', () => {
    expect(dimmerOptions([KITCHEN], [], edited).some((option) => option.added)).toBe(false);
  });

  // The first case has a marked dimmer and the second a title, so each refusal has a single cause.
  it.each([
    ['an empty title', '', [true, false], { refusal: 'Missing title' }],
    ['no marked dimmer', 'Kök', [false, false], { refusal: 'Missing device' }],
  ])('refuses %s', (_, title, marks, answer) => {
    const options = dimmerOptions(NODES, [], undefined).map((option, i) => ({
      ...option,
      added: marks[i],
    }));
    expect(buildDimmerRecord('w-1', title, options)).toEqual(answer);
  });

  it('builds the widget of the marked dimmers with their channel records', () => {
    const options = dimmerOptions(NODES, [], undefined).map((option) => ({
      ...option,
      added: true,
    }));
    const built = buildDimmerRecord('w-2', 'Kvällsljus', options);
    expect(built).toEqual({
      record: {
        id: 'w-2',
        width: 3,
        height: 2,
        title: 'Kvällsljus',
        type: 'dimmer',
        nodes: {
          'gw-1/5': { channels: KITCHEN.channels },
          'gw-1/6': { channels: HALL.channels },
        },
      },
    });
  });

  // The last case starts with an entry at `x: 0, y: 0`. Comparing with `edited`, which has neither
  // field, proves that the entry is replaced whole and not merged, and `order` must not list the
  // id twice.
  it.each([
    ['a new widget on a record without fields', undefined, true, ['w-1']],
    ['a new widget after the others', { items: {}, order: ['w-0'] }, true, ['w-0', 'w-1']],
    [
      'an edited widget in place of its former entry',
      { items: { 'w-1': { ...edited, title: 'Förr', x: 0, y: 0 } }, order: ['w-1'] },
      false,
      ['w-1'],
    ],
  ])('stores %s, without a place', (_, data, isNew, order) => {
    const written = withDimmer(data, edited, isNew);
    expect(written.order).toEqual(order);
    expect(written.items['w-1']).toEqual(edited);
  });
});
