/*
 * Checks which legends appear for a selection and zoom, in which order, and how they are marked.
 * The entries depend only on the arguments, so the cases are independent.
 */
import { legendEntries } from './barChartLegends';

/**
 * Plain names make it visible which colours come from the caller.
 */
const colours = { green: 'green', yellow: 'yellow' };

describe('chart legends', () => {
  // Heat and its previous year get their own entries by month, while the year view drops the curve
  // legend. By day and week the heat message appears even when only electricity is selected.
  it.each`
    case                                    | selection                                                                    | texts
    ${'electricity by month'}               | ${{ showElec: true, zoom: 'month' }}                                         | ${['VUVAZADIZE_EL', 'VUVAZADIZE_UNDEFINED_EL']}
    ${'everything by month'}                | ${{ showElec: true, showHeat: true, showPreviousYear: true, zoom: 'month' }} | ${['VUVAZADIZE_EL', 'VUVAZADIZE_UNDEFINED_EL', 'VUVAZADIZE_DISTRICT_EL_PREVIOUS_YEAR', 'VUVAZADIZE_DISTRICT_HEAT', 'VUVAZADIZE_DISTRICT_HEAT_PREVIOUS_YEAR']}
    ${'heat by year, no curve legend'}      | ${{ showHeat: true, showPreviousYear: true, zoom: 'year' }}                  | ${['VUVAZADIZE_DISTRICT_HEAT']}
    ${'by week the heat message, always'}   | ${{ showElec: true, zoom: 'week' }}                                          | ${['VUVAZADIZE_EL', 'VUVAZADIZE_UNDEFINED_EL', 'VUVAZADIZE_MESSAGE_DAYS_AND_WEEKS']}
    ${'by day with heat: only the message'} | ${{ showHeat: true, showPreviousYear: true, zoom: 'day' }}                   | ${['VUVAZADIZE_MESSAGE_DAYS_AND_WEEKS']}
  `('$case', ({ selection, texts }) => {
    // Comparing whole lists of keys checks the order as well as the presence.
    expect(legendEntries(selection, colours).map((entry) => entry.textKey)).toEqual(texts);
  });

  it('marks previous years with a line and unsettled electricity with a bordered half-transparent square', () => {
    const entries = legendEntries(
      { showElec: true, showPreviousYear: true, zoom: 'month' },
      colours,
    );
    // Entry 0 is settled electricity, so the unsettled square is at 1 and the line at 2.
    expect(entries[1]).toMatchObject({
      mark: 'square',
      color: 'rgba(40, 199, 102, 0.5)',
      borderColor: 'rgb(40, 199, 102)',
    });
    expect(entries[2]).toMatchObject({ mark: 'line', color: 'green' });
  });
});
