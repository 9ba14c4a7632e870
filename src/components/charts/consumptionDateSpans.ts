/** Date spans that the consumption views ask the backend for. */
import dayjs, { type ConfigType, type OpUnitType } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import 'dayjs/locale/sv';

// Must run before a span is asked for in 'isoWeek': without the plugin dayjs does not know that
// unit and returns the date unchanged from startOf and endOf.
dayjs.extend(isoWeek);

export type ChartZoom = 'day' | 'week' | 'month' | 'year';
export type PeriodKind = ChartZoom | 'today';

/** "YYYYMMDD": the form of the start and stop points. */
export const DAY_FORMAT = 'YYYYMMDD';
/** "YYYY-MM-DD". */
export const ISO_FORMAT = 'YYYY-MM-DD';

/**
 * Sets the locale on this one instance and leaves the global dayjs locale alone. Weeks start on
 * Monday in 'sv'; an undefined date means the current time.
 */
function swedish(date?: ConfigType) {
  return dayjs(date).locale('sv');
}

function unitOf(kind: PeriodKind): OpUnitType {
  return kind === 'today' ? 'day' : kind;
}

export function getYearSpan(date: ConfigType, years = 2): { from: string; to: string } {
  const day = swedish(date);
  return {
    from: day.subtract(years, 'year').startOf('year').format(ISO_FORMAT),
    to: day.endOf('year').format(ISO_FORMAT),
  };
}

/**
 * The date matters only for 'day'; the other zooms count back from the clock, and years is used by
 * 'year' alone.
 */
export function getStartingPoint(zoom: ChartZoom, date: ConfigType, years = 2): string[] {
  const now = swedish();
  switch (zoom) {
    case 'day': {
      const month = swedish(date).startOf('month');
      return [month.subtract(1, 'month').format(DAY_FORMAT), month.format(DAY_FORMAT)];
    }
    case 'week':
    case 'month':
      return [
        now.subtract(1, 'year').startOf('year').format(DAY_FORMAT),
        now.startOf('year').format(DAY_FORMAT),
      ];
    case 'year':
      return [now.subtract(years, 'year').startOf('year').format(DAY_FORMAT)];
  }
}

export function getEndingPoint(
  zoom: ChartZoom,
  startingPoints: string[],
  date: ConfigType,
): string[] {
  const endOfMonth = swedish(date).endOf('month').format(DAY_FORMAT);
  if (zoom === 'week' || zoom === 'month') {
    // Needs both starting points. The first span ends the day before the second begins: 20260101
    // gives 20251231.
    return [swedish(startingPoints[1]).subtract(1, 'day').format(DAY_FORMAT), endOfMonth];
  }
  return [endOfMonth];
}

export function getStartTimePoint(kind: PeriodKind, date: ConfigType): string {
  return swedish(date).startOf(unitOf(kind)).format(DAY_FORMAT);
}

export function getStopTimePoint(kind: PeriodKind, date: ConfigType): string {
  return swedish(date).endOf(unitOf(kind)).format(DAY_FORMAT);
}

export function getStartAndStopPoint(
  kind: PeriodKind = 'month',
  date?: ConfigType,
): { start: string; end: string } {
  // One instance serves both ends, so they agree even when the date is omitted and the clock is
  // read.
  const day = swedish(date);
  const unit: OpUnitType | 'isoWeek' = kind === 'week' ? 'isoWeek' : unitOf(kind);
  return { start: day.startOf(unit).format(ISO_FORMAT), end: day.endOf(unit).format(ISO_FORMAT) };
}
