/** Arithmetic of the consumption bar chart: the full-height value, curves, axis steps and the reading point. */

export interface EnergyValues {
  elec: number;
  heat: number;
}

export interface ConsumptionPeriod {
  label: string;
  /** "I" once the period is invoiced. */
  status?: string;
  current: EnergyValues;
  previousYear: EnergyValues;
  date?: string;
}

export const BAR_SLOT_WIDTH = 56;
export const BAR_AREA_HEIGHT = 241.5;
export const BAR_FULL_HEIGHT = 203.5;
export const CURVE_LAYER_HEIGHT = 269.5;
export const AXIS_WIDTH = 70;
/** Electricity shown without the previous year is drawn against at least this value. */
const ELEC_FLOOR_WITHOUT_PREVIOUS_YEAR = 30;
/** At or below this, the full-height value is rounded up to a whole number. */
const ROUND_UP_LIMIT = 25;
/** Half the distance between the two curves when both are shown, so each sits over its own bar. */
const CURVE_SHIFT = 6;
/** How far left of a curve point its smoothing control point lies. */
const CURVE_CONTROL_OFFSET = 25;
/** Half the length of the stroke that stands for a single period's curve. */
const SINGLE_POINT_HALF_STROKE = 5;
/** Offset of the reading point from the left edge of the scrolled view, in pixels. */
const READING_POINT_OFFSET = 140;

export interface ChartSelection {
  showElec?: boolean;
  showHeat?: boolean;
  showPreviousYear?: boolean;
}

export function calculateCeilValue(data: ConsumptionPeriod[], selection: ChartSelection): number {
  let value = 0;
  if (selection.showElec) {
    value = Math.max(
      0,
      ...data.map((period) => period.current.elec),
      ...(selection.showPreviousYear
        ? data.map((period) => period.previousYear.elec)
        : [ELEC_FLOOR_WITHOUT_PREVIOUS_YEAR]),
    );
  }
  if (selection.showHeat) {
    const heat = Math.max(
      0,
      ...data.map((period) => period.current.heat),
      ...(selection.showPreviousYear ? data.map((period) => period.previousYear.heat) : [value]),
    );
    value = Math.max(value, heat);
  }
  return value > ROUND_UP_LIMIT ? value : Math.ceil(value);
}

/** Drawn height of a value; nothing when there is no full-height value to measure against. */
export function barHeight(value: number, ceilValue: number): number {
  return ceilValue > 0 ? (value / ceilValue) * BAR_FULL_HEIGHT : 0;
}

export function axisValues(ceilValue: number): number[] {
  const step = Math.round(ceilValue / 7);
  return step === 0 ? [] : [9, 7, 5, 3, 1].map((times) => times * step);
}

export type CurveKind = 'elec' | 'heat';

/** Whether a previous-year curve is drawn: its kind shown and its values not all zero. */
export function showsCurve(data: ConsumptionPeriod[], kind: CurveKind, shown?: boolean): boolean {
  return !!shown && data.reduce((sum, period) => sum + period.previousYear[kind], 0) !== 0;
}

/** SVG path of a previous-year curve over the periods, the last period at the left. */
export function curvePath(
  data: ConsumptionPeriod[],
  kind: CurveKind,
  ceilValue: number,
  bothShown: boolean,
): string {
  const shift = bothShown ? (kind === 'elec' ? -CURVE_SHIFT : CURVE_SHIFT) : 0;
  const points = [...data].reverse().map((period, c) => ({
    x: BAR_SLOT_WIDTH / 2 + shift + c * BAR_SLOT_WIDTH,
    y: BAR_AREA_HEIGHT - barHeight(period.previousYear[kind], ceilValue),
  }));
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  if (rest.length === 0) {
    return `M${first.x - SINGLE_POINT_HALF_STROKE},${first.y} L${first.x + SINGLE_POINT_HALF_STROKE},${first.y}`;
  }
  return [
    `M${first.x},${first.y}`,
    ...rest.map((point) => `S${point.x - CURVE_CONTROL_OFFSET},${point.y} ${point.x},${point.y}`),
  ].join(' ');
}

/** The reading-point offset in slots, and the index of the period under it, for a scroll offset. */
export function readingPoint(
  scrollX: number,
  periodCount: number,
): { slots: number; index: number } {
  const slots = Math.round((Math.max(0, scrollX) + READING_POINT_OFFSET) / BAR_SLOT_WIDTH);
  return { slots, index: Math.max(0, periodCount - slots - 1) };
}

/** Which pagers of the day view change at a reading point of `slots` with `periodCount` periods. */
export function togglePagination(
  slots: number,
  periodCount: number,
): { paginatorLeft?: boolean; paginatorRight?: boolean } {
  const change: { paginatorLeft?: boolean; paginatorRight?: boolean } = {};
  if (periodCount <= 7) change.paginatorLeft = true;
  if (periodCount - slots <= 3) {
    change.paginatorRight = true;
  } else if (slots < 4) {
    change.paginatorLeft = true;
    change.paginatorRight = false;
  } else {
    change.paginatorLeft = false;
    change.paginatorRight = false;
  }
  return change;
}
