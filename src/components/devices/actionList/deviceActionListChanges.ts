import { ROW_HEIGHT_WITH_ICON, SEPARATOR_HEIGHT } from '../../lists/listStyles';
import type { DeviceAction, DeviceActionRow } from './deviceActionTypes';
import { NOTIFICATION } from './deviceActionTypes';

/** How far below the list's top edge an expanded row starts. */
export const EXPANDED_ROW_OFFSET = 71;

export interface ListState {
  rows: DeviceActionRow[];
  /** The index of the expanded row, or none. */
  expanded?: number;
}

const replaceRow = (rows: DeviceActionRow[], index: number, row: DeviceActionRow) =>
  rows.map((old, i) => (i === index ? row : old));

/** A tap on a tick box; always reported. */
export function toggleTick(state: ListState, index: number): ListState {
  const row = state.rows[index];
  if (!row) return state;
  return { ...state, rows: replaceRow(state.rows, index, { ...row, isSelected: !row.isSelected }) };
}

/** A tap on a device row's body: expands it (collapsing the other) or collapses it. */
export function toggleExpanded(state: ListState, index: number): ListState {
  const row = state.rows[index];
  if (!row || row.option.id === NOTIFICATION) return state;
  let rows = state.rows;
  if (state.expanded !== undefined && state.expanded !== index && rows[state.expanded])
    rows = replaceRow(rows, state.expanded, { ...rows[state.expanded], isExpanded: false });
  const expanding = state.expanded !== index;
  rows = replaceRow(rows, index, { ...row, isExpanded: expanding });
  return { rows, expanded: expanding ? index : undefined };
}

/** A selection from a row's picker; reported only when the row is ticked. */
export function choosePickerValues(
  state: ListState,
  index: number,
  selection: DeviceAction[],
): { state: ListState; report: boolean } {
  const row = state.rows[index];
  if (!row) return { state, report: false };
  const rows = replaceRow(state.rows, index, { ...row, selectedPickerValues: selection });
  return { state: { ...state, rows }, report: row.isSelected };
}

/** Where the list scrolls to show an expanded row whose top lies at `rowTop` within the list. */
export const scrollOffsetFor = (rowTop: number) => Math.max(0, rowTop - EXPANDED_ROW_OFFSET);

/**
 * The top of row `index` within the list while that row is the expanded one: every row above it
 * is collapsed then, a row and its separator high.
 */
export const expandedRowTop = (index: number) => index * (ROW_HEIGHT_WITH_ICON + SEPARATOR_HEIGHT);
