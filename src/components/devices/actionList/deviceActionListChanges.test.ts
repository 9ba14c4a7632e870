/*
 * Checks the pure state changes behind the device action list: expanding rows, ticking them,
 * choosing picker values and computing scroll offsets. Each change takes a ListState and returns
 * the next one, so the cases chain results by hand and compare object identity to see what was
 * copied. The report flag is checked together with reportedActionMap, which leaves out unticked
 * rows.
 */
import {
  choosePickerValues,
  expandedRowTop,
  scrollOffsetFor,
  toggleExpanded,
  toggleTick,
  type ListState,
} from './deviceActionListChanges';
import { NOTIFICATION_OPTION, reportedActionMap } from './deviceActionRows';
import type { DeviceActionRow } from './deviceActionTypes';

const deviceRow = (id: string): DeviceActionRow => ({
  option: { id, nodeId: id, filteredChannels: ['ON'] },
  isSelected: false,
  isExpanded: false,
  selectedPickerValues: [{ id: 'ON', action: true }],
  pickerValues: [
    { id: 'ON', action: true },
    { id: 'ON', action: false },
  ],
});
/**
 * Shared by the cases below, which works because every change returns a new state and leaves this
 * one as it was.
 */
const start: ListState = {
  rows: [
    deviceRow('gw/2'),
    deviceRow('gw/3'),
    { option: NOTIFICATION_OPTION, isSelected: false, isExpanded: false },
  ],
};
const expandedRows = (state: ListState) => state.rows.map((r) => r.isExpanded);

describe('changes of the device action list', () => {
  it('expanding another row collapses the first; tapping it again leaves none expanded', () => {
    let state = toggleExpanded(start, 0);
    expect([state.expanded, expandedRows(state)]).toEqual([0, [true, false, false]]);
    state = toggleExpanded(state, 1);
    expect([state.expanded, expandedRows(state)]).toEqual([1, [false, true, false]]);
    state = toggleExpanded(state, 1);
    expect([state.expanded, expandedRows(state)]).toEqual([undefined, [false, false, false]]);
  });

  it('the notify-me row does not expand', () => {
    expect(toggleExpanded(start, 2)).toBe(start);
  });

  it('a choice on an unticked row is not reported, and is reported once the row is ticked', () => {
    const chosen = choosePickerValues(start, 1, [{ id: 'ON', action: false }]);
    expect(chosen.report).toBe(false);
    const ticked = toggleTick(chosen.state, 1);
    // Ticking keeps the earlier choice: row 1 still holds "ON" false rather than the true it began
    // with.
    expect(reportedActionMap(ticked.rows)).toEqual({ 'gw/3': [{ id: 'ON', action: false }] });
    expect(choosePickerValues(ticked, 1, [{ id: 'ON', action: true }]).report).toBe(true);
  });

  it('replaces only the changed row record', () => {
    const next = toggleTick(start, 0);
    expect(next.rows[0]).not.toBe(start.rows[0]);
    expect(next.rows[1]).toBe(start.rows[1]);
  });

  it.each([
    [0, 0],
    [71, 0],
    [213, 142],
  ])('a row at %p scrolls the list to %p', (top, offset) => {
    // The offset is the top less 71, never below zero: 213 gives 142, while 0 would give -71 and
    // is clamped.
    expect(scrollOffsetFor(top)).toBe(offset);
  });

  it.each([
    [0, 0],
    [1, 0],
    [4, 213],
  ])('expanding row %p scrolls the list to %p', (index, offset) => {
    // Row 4 has four collapsed rows of 71 above it, so its top is 284 and the offset 213.
    expect(scrollOffsetFor(expandedRowTop(index))).toBe(offset);
  });
});
