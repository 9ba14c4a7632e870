/*
 * Checks the style helpers, using the variants that take the system or window size as arguments so
 * that Android and iOS cases run on one host. The sheet tests go through createStyles and
 * buildStyles, which share module-level variables, a generation count and the list of sheets made.
 * sharedStyle likewise keeps its map from test to test, so what one test leaves there is still
 * present in the next.
 */
import { StyleSheet } from 'react-native';

import {
  buildStyles,
  createStyles,
  IDLE_MARGIN_MS,
  resolveStylesWhenIdle,
  styleValue,
} from './styleSheet';
import { sharedStyle, SHARED_STYLE_LIMIT } from './sharedStyle';
import { standard } from './standard';
import { fontWeightOn } from './fontWeight';
import { scaleFontFor } from './scaleFont';
import { isNotched, statusBarHeightOf } from './screenGeometry';

describe('scaleFont', () => {
  it.each([
    [480, 14],
    [560, 18],
    [640, 20],
  ])('gives a 20 point font on a window %i high the size %i', (height, size) => {
    // A height of 480 is under 500 and gives 20 × 0.7 = 14; 560 is under 600 and gives 20 × 0.9 =
    // 18. The products are floating point, hence the close comparison.
    expect(scaleFontFor(height, 20)).toBeCloseTo(size);
  });
});

describe('fontWeight', () => {
  it.each<[string | number, object]>([
    ['normal', { fontFamily: 'sans-serif', fontWeight: 'normal' }],
    [400, { fontFamily: 'sans-serif', fontWeight: 'normal' }],
    ['bold', { fontFamily: 'sans-serif', fontWeight: 'bold' }],
    [100, { fontFamily: 'sans-serif-thin' }],
    [300, { fontFamily: 'sans-serif-light' }],
    [500, { fontFamily: 'sans-serif-medium' }],
    [900, { fontFamily: 'sans-serif-black' }],
    [350, { fontFamily: 'sans-serif' }],
  ])('on Android gives weight %p the style %p', (weight, style) => {
    // The weight is turned into a string for the lookup, so the number 400 finds the entry '400',
    // while 350 has no entry.
    expect(fontWeightOn('android', weight as never)).toEqual(style);
  });

  it.each([500, 350])('on iOS gives the weight %p itself', (weight) => {
    expect(fontWeightOn('ios', weight)).toEqual({ fontWeight: weight });
  });
});

describe('screen geometry', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 390, 844, false],
    ['android', 375, 812, false],
  ])('%s at %i × %i counts as notched: %p', (os, width, height, notched) => {
    expect(isNotched(os, width, height)).toBe(notched);
  });

  it.each<[string, boolean, number | undefined, number]>([
    ['ios', true, undefined, 44],
    ['ios', false, undefined, 20],
    ['android', false, 24, 24],
    ['android', false, undefined, 0],
  ])('%s (notched %p, host %p) has a status bar %i high', (os, notched, host, height) => {
    expect(statusBarHeightOf(os, notched, host)).toBe(height);
  });
});

describe('style sheets with theme variables', () => {
  // Hands the theme's variables back after each test. The generation moves on as well, so sheets
  // already read resolve again at their next read.
  afterEach(() => buildStyles(standard));

  it('resolves the sheets made so far in idle time, going on in the next idle time when one runs out', () => {
    const rows = createStyles({ row: { backgroundColor: '$dark2' } });
    const texts = createStyles({ text: { color: '$tessaly' } });
    // createStyles calls no StyleSheet.create until a sheet is read, so each call counted here
    // stands for one sheet resolved.
    const create = jest.spyOn(StyleSheet, 'create');
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    // The array takes the place of the platform's scheduler: work is queued once here and again
    // after each period that leaves sheets over.
    resolveStylesWhenIdle((work) => idle.push(work));
    let periods = 0;
    while (idle.length > 0) {
      periods += 1;
      // Each idle time has room for one sheet.
      let room = 1;
      // The first question is answered with 3 ms, above the margin of 2, so one sheet is resolved.
      // The second gets 2 ms, which is not above the margin and ends the period.
      idle.shift()!({ timeRemaining: () => (room-- > 0 ? IDLE_MARGIN_MS + 1 : IDLE_MARGIN_MS) });
    }
    const made = create.mock.calls.length;
    expect(periods).toBe(made);
    // The list of sheets belongs to the module and may hold more than the two made here, so only a
    // lower bound is checked.
    expect(made).toBeGreaterThanOrEqual(2);
    // Reading them now makes nothing anew.
    expect(rows.row.backgroundColor).toBe('rgb(61, 71, 88)');
    expect(texts.text.color).toBe('rgb(63, 168, 254)');
    expect(create).toHaveBeenCalledTimes(made);
    create.mockRestore();
  });

  it('resolves variables when the sheet is read, also in nested values', () => {
    const sheet = createStyles({
      row: { backgroundColor: '$dark2', borderColor: '$tessaly', padding: 4 },
      shadow: { shadowColor: '$dark4', shadowOffset: { width: 0, height: 2 } },
    });
    expect(sheet.row).toEqual({
      backgroundColor: 'rgb(61, 71, 88)',
      borderColor: 'rgb(63, 168, 254)',
      padding: 4,
    });
    expect(sheet.shadow.shadowColor).toBe('rgb(33, 44, 61)');
  });

  it('follows the variables handed over at start, also for sheets made before', () => {
    const sheet = createStyles({ text: { color: '$green' } });
    // The sheet exists already but is first read below, so it resolves against the replaced value.
    buildStyles({ ...standard, $green: 'rgb(1, 2, 3)' });
    expect(sheet.text.color).toBe('rgb(1, 2, 3)');
    expect(styleValue('$green')).toBe('rgb(1, 2, 3)');
  });

  it('leaves an unknown variable out and says so', () => {
    // The warning comes with the first read of the sheet, so the spy has to be in place before
    // sheet.text is touched.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sheet = createStyles({ text: { color: '$nothing' } });
    expect(sheet.text.color).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Unknown style variable $nothing');
    warn.mockRestore();
  });

  it('has the 36 variables of the theme', () => {
    expect(Object.keys(standard)).toHaveLength(36);
    expect(standard.$lighter1).toBe('rgb(239, 240, 242)');
  });
});

describe('sharedStyle', () => {
  it('hands out one made style per distinct value, with the values it was given', () => {
    const first = sharedStyle({ width: 120, height: 90 });
    expect(sharedStyle({ width: 120, height: 90 })).toBe(first);
    expect(sharedStyle({ width: 90, height: 120 })).not.toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ width: 120, height: 90 });
  });

  it('stops keeping styles past its limit and hands those back as they come', () => {
    // The two styles kept by the test above count towards the limit of 200, so the map is full
    // after width 197, and widths 198 and 199 are handed back unkept. Width 3 was kept in time, so
    // asking for it twice gives the same object.
    for (let width = 0; width < SHARED_STYLE_LIMIT; width += 1) sharedStyle({ width, height: 7 });
    const unkept = { width: 1, height: -7 };
    expect(sharedStyle(unkept)).toBe(unkept);
    expect(sharedStyle({ width: 3, height: 7 })).toBe(sharedStyle({ width: 3, height: 7 }));
  });
});
