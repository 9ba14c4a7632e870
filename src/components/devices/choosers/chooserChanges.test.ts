/*
 * Tests the pure rules behind the choosers without rendering anything. Options are plain objects,
 * and the expectations follow their `added` flags through one or more changes, since some rules
 * copy the options and others set the flags in place.
 */
import {
  capitalized,
  chooseChannel,
  chooseMany,
  chooseOne,
  chosenOptions,
  iconGridSize,
  markSelectedName,
  takesNewOptions,
} from './chooserChanges';
import type { DeviceOption } from './chooserTypes';

/**
 * A function rather than a constant, because `chooseOne` writes flags on the options it is given
 * and one test's choice would otherwise show up in the next.
 */
const three = (): DeviceOption[] => [
  { nodeAddress: 'gw/2' },
  { nodeAddress: 'gw/3', type: 'WALLPLUG' },
  { nodeAddress: 'gw/4' },
];

describe('device choosers', () => {
  it('multiple choice reports the chosen rows in list order and never changes the given options', () => {
    const given = three();
    let held = chooseMany(given, 0, true);
    held = chooseMany(held, 2, true);
    expect(chosenOptions(held).map((o) => o.nodeAddress)).toEqual(['gw/2', 'gw/4']);
    held = chooseMany(held, 0, false);
    expect(chosenOptions(held).map((o) => o.nodeAddress)).toEqual(['gw/4']);
    // `chooseMany` copies the row it changes, so the list from before the first choice still has
    // no flag set.
    expect(given.some((o) => o.added)).toBe(false);
  });

  it('single choice leaves one row chosen, also when the chosen row is tapped again', () => {
    const options = three();
    // The result is dropped on purpose: the flag is set on the options themselves, so the next
    // call starts with row 0 chosen and must clear it.
    chooseOne(options, 0);
    const held = chooseOne(options, 1);
    expect(held.map((o) => o.added)).toEqual([false, true, false]);
    expect(chooseOne(held, 1).map((o) => o.added)).toEqual([false, true, false]);
    expect(held[1].type).toBe('WALLPLUG');
  });

  it.each([
    ['a tap on an unchosen row', true, [true, false]],
    ['clearing the chosen radio button', false, [false, false]],
  ])('channel choice: %s', (_name, added, flags) => {
    const sections = {
      ENERGY: { a: { nodeAddress: 'gw/4', added: false } },
      TEMPERATURE: { b: { nodeAddress: 'gw/8', added: true } },
    };
    const held = chooseChannel(
      sections,
      added ? 'ENERGY' : 'TEMPERATURE',
      added ? 'a' : 'b',
      added,
    );
    // In the first case the tap in ENERGY also has to clear the flag in TEMPERATURE, which shows
    // that the choice spans the sections.
    expect([held.ENERGY.a.added, held.TEMPERATURE.b.added]).toEqual(flags);
  });

  // The empty name is a case of its own because it has no first character to put in upper case.
  it.each([
    ['storgatan 1', 'Storgatan 1'],
    ['Ågatan', 'Ågatan'],
    ['', ''],
  ])('shows %p as %p', (name, shown) => {
    expect(capitalized(name)).toBe(shown);
  });

  it('marks the selected name', () => {
    const options = markSelectedName([{ name: 'a' }, { name: 'b' }], 'b');
    expect(options.map((o) => !!o.added)).toEqual([false, true]);
  });

  it.each([
    [3, 3, false],
    [3, 2, true],
    [0, 1, true],
  ])('held %p, given %p: takes the new list %p', (held, given, takes) => {
    // Only the lengths count, so zeros do as list items. An empty held list accepts the first list
    // that has rows.
    expect(takesNewOptions(Array(held).fill(0), Array(given).fill(0))).toBe(takes);
  });

  it('a window 360 wide gives squares of 72 with 36 below', () => {
    expect(iconGridSize(360)).toEqual({ square: 72, marginBottom: 36 });
  });
});
