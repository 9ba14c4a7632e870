import dayjs from 'dayjs';

import { translate } from '../i18n/translate';

/** The slice colours, handed out in the device list's order. */
export const SLICE_PALETTE = [
  'rgb(251, 206, 99)',
  'rgb(58, 228, 127)',
  'rgb(251, 148, 127)',
  'rgb(156, 122, 233)',
  'rgb(252, 118, 219)',
  'rgb(251, 193, 55)',
  'rgb(40, 199, 102)',
  'rgb(250, 121, 79)',
  'rgb(130, 80, 228)',
  'rgb(252, 59, 209)',
  'rgb(234, 176, 27)',
  'rgb(30, 151, 79)',
  'rgb(250, 83, 39)',
  'rgb(96, 0, 223)',
  'rgb(251, 0, 200)',
] as const;
/** Every device after the palette's end. */
export const SLICE_OVERFLOW_COLOR = 'rgb(202, 210, 220)';
/** The one slice of a pie without consumption. */
export const EMPTY_SLICE_COLOR = '#ccc';

export const DEFAULT_FLAT_RATE = 0.8;
export const DEFAULT_UNIT = 'kr';
export const DEFAULT_SPAN = 'today';

export type ConsumptionUnit = 'kwh' | 'kr';

/** One metering device of the overview. */
export interface ConsumptionEntry {
  /** The name of the device's ENERGY channel record. */
  channel: string;
  nodeId: string;
  color?: string;
  /** kWh over the span: a text with two decimals, or the number 0. */
  energy: string | number;
}

export const sliceColor = (index: number): string => SLICE_PALETTE[index] ?? SLICE_OVERFLOW_COLOR;

/** A stored setting counts only when it is present, not empty and not 0. */
export const isStoredSetting = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The energy of an answer's consumption: 0 when missing or no number, else never below 0, two decimals. */
export function energyOf(consumption: unknown): string | number {
  if (typeof consumption !== 'number' || !Number.isFinite(consumption)) return 0;
  return Math.max(0, consumption).toFixed(2);
}

const amount = (energy: string | number): number => Number(energy) || 0;

/** The cost of an energy at the flat rate, with exactly two decimals. */
export const getCost = (energy: string | number, flatRate: number): string =>
  (amount(energy) * flatRate).toFixed(2);

/** The sum of the per-device costs, with two decimals and a decimal comma. */
export function getTotalCost(energies: (string | number)[], flatRate: number): string {
  const total = energies.reduce<number>(
    (sum, energy) => sum + Number(getCost(energy, flatRate)),
    0,
  );
  return total.toFixed(2).replace('.', ',');
}

/** The total energy, rounded to two decimals after each addition. */
export const totalEnergy = (energies: (string | number)[]): number =>
  energies.reduce<number>((sum, energy) => Math.round((sum + amount(energy)) * 100) / 100, 0);

/** The start of a span: one day, week, month or year before `now`, by the calendar. */
export function spanStart(span: string, now: Date): Date {
  const unit =
    span === 'week' ? 'week' : span === 'month' ? 'month' : span === 'year' ? 'year' : 'day';
  return dayjs(now).subtract(1, unit).toDate();
}

/** The request of "get consumption": every entry's channel with the same start. */
export const consumptionRequest = (entries: ConsumptionEntry[], start: Date) =>
  Object.fromEntries(entries.map((entry) => [entry.channel, { start: start.toISOString() }]));

/** The pie's slices: positive energies in Wh, whole numbers, with their colours. */
export function pieSlices(energies: (string | number)[], colors: string[]) {
  const slices = energies
    .map((energy, index) => ({ value: Math.round(amount(energy) * 1000), color: colors[index] }))
    .filter((slice) => slice.value > 0);
  return slices.length > 0 ? slices : [{ value: 1, color: EMPTY_SLICE_COLOR }];
}

/** The wedges of a pie: angle and rotation in degrees; a slice over half is two halves. */
export function pieWedges(values: number[]): { angle: number; rotation: number; index: number }[] {
  const sum = values.reduce((total, value) => total + value, 0);
  if (sum <= 0) return [];
  let before = 0;
  return values.flatMap((value, index) => {
    const share = value / sum;
    const rotation = before * 360;
    before += share;
    if (share <= 0.5) return [{ angle: share * 360, rotation, index }];
    const half = share * 180;
    return [
      { angle: half, rotation, index },
      { angle: half, rotation: rotation + half, index },
    ];
  });
}

/** The caption of the span "year", which the text table has no key for. */
export const YEAR_CAPTION = 'Ett år';

/** The spans with a caption of their own in the text table. */
const CAPTIONED_SPANS = ['today', 'week', 'month'];

/**
 * The caption under the total: the text of "SPAN_" and the span in capitals. A span the app does
 * not know (a stored setting of another kind) is asked for as one day (`spanStart`), so it is
 * captioned as today, instead of showing its lookup key ("SPAN_42").
 */
export const spanCaption = (span: string): string => {
  if (span === 'year') return YEAR_CAPTION;
  return translate(`SPAN_${(CAPTIONED_SPANS.includes(span) ? span : 'today').toUpperCase()}`);
};
