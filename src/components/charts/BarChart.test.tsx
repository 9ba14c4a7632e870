/*
 * Renders the consumption chart and checks its bars, axis, legends, header and pager. Most tests
 * pass periods directly and read sizes and colours off the drawn bars. The header tests scroll the
 * chart or change its date, since the heading follows the period in view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import BarChart, { PAGER_SCROLL_DELAY_MS } from './BarChart';
import type { ConsumptionPeriod } from './barChartGeometry';

/**
 * The previous year is half the current one, which keeps it from setting the scale. Status 'P'
 * marks a period that is not settled.
 */
const period = (
  label: string,
  elec: number,
  heat: number,
  date?: string,
  status = 'I',
): ConsumptionPeriod => ({
  label,
  status,
  current: { elec, heat },
  previousYear: { elec: elec / 2, heat: heat / 2 },
  date,
});

/**
 * Newest first, the order the chart expects: index 0 is December and index 1 the unsettled
 * November.
 */
const months = [
  period('dec', 15, 10, '2025-12-01'),
  period('nov', 12, 8, '2025-11-01', 'P'),
  period('okt', 9, 0),
];

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('bar-chart-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('BarChart', () => {
  it('asks for electricity or heat when neither is shown', () => {
    render(<BarChart data={months} zoom="month" />);
    expect(screen.getByText('Du behöver välja El eller Fjärrvärme.')).toBeTruthy();
  });

  it('draws electricity against at least 30 without the previous year, with the axis and legends', () => {
    render(<BarChart data={months} zoom="month" showElec showLegends unit="kWh" />);
    // The highest value, 15, is below the least scale of 30, so the bar takes half of the 203.5
    // drawing height: 101.75.
    expect(screen.getByTestId('bar-0-elec')).toHaveStyle({ height: (15 / 30) * 203.5 });
    expect(screen.queryByTestId('bar-0-heat')).toBeNull();
    expect(
      ['36 kWh', '28 kWh', '20 kWh', '12 kWh', '4 kWh'].map((text) => !!screen.getByText(text)),
    ).toEqual(Array(5).fill(true));
    expect(screen.getByText('El')).toBeTruthy();
    expect(screen.getByText('Ej fastställd el')).toBeTruthy();
    expect(screen.queryByText('Fjärrvärme')).toBeNull();
  });

  // Index 1 is the period with status 'P'. Its fill is the settled colour at half opacity, with
  // the full colour kept for the border.
  it('draws unsettled periods half-transparent with a border, and both kinds side by side', () => {
    render(<BarChart data={months} zoom="month" showElec showHeat showPreviousYear />);
    expect(screen.getByTestId('bar-1-elec')).toHaveStyle({
      backgroundColor: 'rgba(40, 199, 102, 0.5)',
      borderColor: 'rgb(40, 199, 102)',
    });
    expect(screen.getByTestId('bar-0-heat')).toHaveStyle({
      backgroundColor: 'rgb(251, 193, 55)',
      marginLeft: 1,
    });
    expect(screen.getByTestId('curve-elec')).toBeTruthy();
    expect(screen.getByTestId('curve-heat')).toBeTruthy();
  });

  it('follows the period at the reading point in the header, and steps back one month only once', () => {
    render(<BarChart data={months} zoom="month" showElec />);
    // Three periods: at offset 0 the reading point is past the last one and falls on index 0.
    scrollTo(0);
    expect(screen.getByText('2025')).toBeTruthy();
    // Only b has a date, so the year shown for a must be worked out from b's.
    const undated = ['a', 'b', 'c', 'd', 'e', 'f'].map((label) =>
      period(label, 1, 0, label === 'b' ? '2024-01-10' : undefined),
    );
    screen.rerender(<BarChart data={undated} zoom="month" showElec />);
    // Moving 60 changes the period by one, and a higher offset leads to a lower index.
    scrollTo(60); // the reading point on b: January 2024
    expect(screen.getByText('2024')).toBeTruthy();
    // On a, which has no date, thirteen times: one month back, to December 2023, once.
    for (let i = 0; i < 13; i++) scrollTo(120 + i);
    expect(screen.getByText('2023')).toBeTruthy();
  });

  // Today is set to 20 May 2026, so the April that the pager leads to is not in the future.
  it('heads the day view with the Swedish month and year, and pages to the next month', () => {
    jest.useFakeTimers({ now: new Date('2026-05-20T12:00:00Z') });
    const fetchNewDayData = jest.fn();
    render(
      <BarChart
        data={[]}
        zoom="day"
        showElec
        date="2026-03-10"
        inNumberOfYears
        fetchNewDayData={fetchNewDayData}
      />,
    );
    // The new date makes the chart take up March 2026 as the month in its heading.
    screen.rerender(
      <BarChart
        data={[]}
        zoom="day"
        showElec
        date="2026-03-11"
        inNumberOfYears
        fetchNewDayData={fetchNewDayData}
      />,
    );
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    expect(screen.getByText('April')).toBeTruthy();
    expect(screen.getByText('Februari')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pager-right'));
    // The chart hands over the wanted date and a callback to run once the data has arrived. The
    // date is one month after the latest prop, 11 March, and not after the first one.
    const [wanted, done] = fetchNewDayData.mock.calls[0];
    expect(wanted.format('YYYY-MM-DD')).toBe('2026-04-11');
    // Reports the data as loaded and lets the delayed scroll run while the timers are still fake.
    act(() => {
      done();
      jest.advanceTimersByTime(PAGER_SCROLL_DELAY_MS);
    });
    jest.useRealTimers();
  });
});
