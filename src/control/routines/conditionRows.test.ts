import type { ConditionOption } from '../../i18n/routine';
import {
  buildConditionRows,
  clockText,
  generateDefaultPickerItem,
  rowDescription,
  selectRow,
  toggleRow,
} from './conditionRows';

const daylight: ConditionOption = {
  id: 'daylight',
  description: { description: 'Dagsljus', iconUrl: 'icon/daylight.png' },
  sensors: { daylight: { id: 'daylight', operator: 'eq', values: ['SUNRISE', 'SUNSET'] } },
};
/**
 * The first sensor has no values, so the default must skip it and take OPEN_EQ with its first
 * value, true.
 */
const door: ConditionOption = {
  id: 'gw/7',
  sensors: {
    BATTERYLEVEL_LT: { id: 'BATTERYLEVEL_LT', operator: 'lt', values: [], unit: '%' },
    OPEN_EQ: { id: 'OPEN_EQ', operator: 'eq', values: [true, false] },
  },
};
const empty: ConditionOption = { id: 'gw/9', sensors: {} };
const clock: ConditionOption = {
  id: 'temporal',
  sensors: { temporal: { id: 'temporal', operator: 'eq', values: ['10:00', '14:50', '22:30'] } },
};
const OPTIONS = [daylight, door, empty, clock];
/**
 * Keys outside the table come back unchanged, so a missed translation shows up as the raw key.
 */
const tr = (key: string) => ({ SUNSET: 'Solnedgång', OPEN_EQ: 'Öppnas' })[key] ?? key;

describe('rows of the condition chooser', () => {
  it.each([
    [daylight, { id: 'daylight', operator: 'eq', value: 'SUNRISE' }],
    [door, { id: 'OPEN_EQ', operator: 'eq', value: true }],
    [empty, undefined],
    [clock, { id: 'temporal', operator: 'eq', value: '10:00' }],
  ])('default of %j', (option, item) => {
    expect(generateDefaultPickerItem(option)).toEqual(item);
  });

  it('selects and opens the row of the current address with the current value', () => {
    const current = { id: 'OPEN_EQ', operator: 'eq', value: false };
    const { rows, selected } = buildConditionRows(OPTIONS, 'gw/7', current);
    expect(selected).toBe(1);
    expect(rows.map((r) => [r.isSelected, r.isExpanded])).toEqual([
      [false, false],
      [true, true],
      [false, false],
      [false, false],
    ]);
    // Checks identity, not just equality: the matching row carries the caller's current value
    // instead of its default, which would be true here.
    expect(rows[1].pickerItem).toBe(current);
    // An address that matches no option leaves the selection undefined rather than falling back to
    // the first row.
    expect(buildConditionRows(OPTIONS, 'gone', undefined).selected).toBeUndefined();
  });

  it('keeps one row selected and one open', () => {
    const { rows } = buildConditionRows(OPTIONS, undefined, undefined);
    const selected = selectRow(selectRow(rows, 0), 3);
    expect(selected.map((r) => r.isSelected)).toEqual([false, false, false, true]);
    // Opening row 0 closes row 1, and toggling row 0 again leaves every row closed.
    const opened = toggleRow(toggleRow(rows, 1), 0);
    expect(opened.map((r) => r.isExpanded)).toEqual([true, false, false, false]);
    expect(toggleRow(opened, 0).every((r) => !r.isExpanded)).toBe(true);
  });

  // Times are shown untranslated, daylight translates its value, and other sensors translate their
  // id in upper case, so `open_eq` finds OPEN_EQ. A row without a picked item gives an empty text.
  it.each([
    [{ option: clock, pickerItem: { id: 'temporal', value: '07:05' } }, '07:05'],
    [{ option: daylight, pickerItem: { id: 'daylight', value: 'SUNSET' } }, 'Solnedgång'],
    [{ option: door, pickerItem: { id: 'open_eq', value: true } }, 'Öppnas'],
    [{ option: empty }, ''],
  ])('text at the right of %#', (row, text) => {
    expect(rowDescription({ isSelected: false, isExpanded: false, ...row }, tr)).toBe(text);
  });

  it('writes a time with two-digit hour and minute', () => {
    expect(clockText(7, 5)).toBe('07:05');
  });
});
