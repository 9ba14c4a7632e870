/** One row of the bench's table and JSON file: a figure at one household size beside its floor. */
export interface ResultRow {
  figure: string;
  size: string;
  app: number;
  floor: number;
  /** The app against the floor: a ratio ("1.10×") or a difference ("+2.0 ms"). */
  measure: string;
  goal: string;
  /** Absent for a figure without a goal. */
  met?: boolean;
}
