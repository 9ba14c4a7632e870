import type { Routine } from '../../i18n/routine';

/**
 * The marks of the deletion screen are kept by routine id, in the order they were made, so a
 * change of the record while the screen is open never moves a mark onto another routine.
 */
export function toggleMark(marks: string[], id: string): string[] {
  return marks.includes(id) ? marks.filter((mark) => mark !== id) : [...marks, id];
}

/** The marks of routines still in the list; a routine that left the record loses its mark. */
export function keptMarks(marks: string[], rows: Routine[]): string[] {
  const ids = new Set(rows.map((row) => row.id));
  return marks.filter((mark) => ids.has(mark));
}

/** The routine map to send: a copy without the marked routines, as version 3. */
export function withoutMarked<T extends { [id: string]: unknown }>(map: T, marks: string[]) {
  const copy: { [id: string]: unknown } = { ...map, v: 3 };
  for (const mark of marks) delete copy[mark];
  return copy;
}
