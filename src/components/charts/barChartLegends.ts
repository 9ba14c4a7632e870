/*
 * Builds the list of legends from the selected energy kinds and the zoom, and holds the colours of
 * unsettled bars, which the chart uses too, so legend and bars match. The list is built anew on
 * each call from the arguments alone.
 */
import type { ChartZoom } from './consumptionDateSpans';

export interface LegendEntry {
  /** A filled square, or a short line for a previous-year curve. */
  mark: 'square' | 'line';
  color: string;
  /**
   * Left out for lines, which have no border.
   */
  borderColor?: string;
  textKey: string;
}

export interface LegendColours {
  green: string;
  yellow: string;
}

/** Electricity not yet invoiced: half-transparent with a solid border. */
export const UNSETTLED_ELEC = { fill: 'rgba(40, 199, 102, 0.5)', border: 'rgb(40, 199, 102)' };
/**
 * Used for the unsettled heat bars; no legend entry here refers to it.
 */
export const UNSETTLED_HEAT = { fill: 'rgba(251, 193, 55, 0.5)', border: 'rgb(251, 193, 55)' };

export interface LegendSelection {
  showElec?: boolean;
  showHeat?: boolean;
  showPreviousYear?: boolean;
  zoom: ChartZoom;
}

/** The legends under the chart, in their order. */
export function legendEntries(selection: LegendSelection, colours: LegendColours): LegendEntry[] {
  const { showElec, showHeat, showPreviousYear, zoom } = selection;
  const entries: LegendEntry[] = [];
  if (showElec) {
    entries.push({
      mark: 'square',
      color: colours.green,
      borderColor: colours.green,
      textKey: 'VUVAZADIZE_EL',
    });
    // Added whenever electricity is shown, whether or not the data holds an unsettled period, as
    // the data is not consulted.
    entries.push({
      mark: 'square',
      color: UNSETTLED_ELEC.fill,
      borderColor: UNSETTLED_ELEC.border,
      textKey: 'VUVAZADIZE_UNDEFINED_EL',
    });
    if (showPreviousYear) {
      entries.push({
        mark: 'line',
        color: colours.green,
        textKey: 'VUVAZADIZE_DISTRICT_EL_PREVIOUS_YEAR',
      });
    }
  }
  if ((zoom === 'month' || zoom === 'year') && showHeat) {
    entries.push({
      mark: 'square',
      color: colours.yellow,
      borderColor: colours.yellow,
      textKey: 'VUVAZADIZE_DISTRICT_HEAT',
    });
  }
  // Does not look at `showHeat`, so the message also stands beside electricity alone.
  if (zoom === 'day' || zoom === 'week') {
    entries.push({
      mark: 'square',
      color: colours.yellow,
      borderColor: colours.yellow,
      textKey: 'VUVAZADIZE_MESSAGE_DAYS_AND_WEEKS',
    });
  }
  // Kept apart from the heat square because the year view has that square but not this line.
  if (zoom === 'month' && showHeat && showPreviousYear) {
    entries.push({
      mark: 'line',
      color: colours.yellow,
      textKey: 'VUVAZADIZE_DISTRICT_HEAT_PREVIOUS_YEAR',
    });
  }
  return entries;
}
