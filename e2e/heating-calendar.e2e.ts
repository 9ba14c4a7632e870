import type { Page } from 'playwright-core';

import { appForSuite, eventually, signIn } from './harness';

const SERVICES = 'services/cust-demo';
const DISTRICT_HEATING = 'tavo-energi-district-heating';

interface MonthLayout {
  month: string;
  top: number;
  bottom: number;
  /** Bottom of its last row of days. */
  lastRowBottom: number;
  weeks: number;
}

/** The months the calendar has drawn, top to bottom. */
const drawnMonths = (page: Page): Promise<MonthLayout[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="calendar-month-"]'))
      .map((month) => {
        const box = month.getBoundingClientRect();
        const rows = Array.from(month.children);
        return {
          month: month.getAttribute('data-testid')!.replace('calendar-month-', ''),
          top: box.top,
          bottom: box.bottom,
          lastRowBottom: rows[rows.length - 1].getBoundingClientRect().bottom,
          // Below the title and the weekday row, one row per week.
          weeks: rows.length - 2,
        };
      })
      .sort((a, b) => a.top - b.top),
  );

describe("the district heating schedule's calendar", () => {
  const app = appForSuite({
    prepare: async () => {
      await app.backend.control('setUpdateNews', { document: null });
      const services = (await app.backend.control('readRecord', { record: SERVICES })) as Record<
        string,
        unknown
      >;
      if (!services[DISTRICT_HEATING])
        await app.backend.control('setRecord', {
          record: SERVICES,
          data: { ...services, [DISTRICT_HEATING]: { widgets: [] } },
        });
      await app.page.setViewportSize({ width: 390, height: 844 });
      await signIn(app.page);
    },
  });

  it("keeps every month's weeks, six included, above the next month's title", async () => {
    const { page } = app;
    await page.getByTestId('main-tab-bar').getByRole('button', { name: 'services' }).click();
    await page.getByTestId(`service-${DISTRICT_HEATING}`).click();
    await page.getByText('Nytt Schema').click();
    await page.locator('[data-testid^="calendar-month-"]').first().waitFor();

    const measured = new Map<string, MonthLayout>();
    // Every year has a month of six weeks; scroll back month by month until one has been seen.
    for (let step = 0; step < 14; step++) {
      const months = await drawnMonths(page);
      for (const month of months) measured.set(month.month, month);
      if ([...measured.values()].some((month) => month.weeks === 6)) break;
      const first = months[0];
      await page.mouse.move(195, Math.max(first.top, 0) + 150);
      await page.mouse.wheel(0, -(first.bottom - first.top));
      await eventually(
        () => drawnMonths(page),
        (now) => now[0].month !== first.month || now[0].top > first.top,
      );
    }

    const months = [...measured.values()];
    expect(months.some((month) => month.weeks === 6)).toBe(true);
    // A month's rows stay inside its own height, which is where the next month's title begins.
    expect(
      months
        .filter((month) => month.lastRowBottom > month.bottom + 0.5)
        .map((month) => `${month.month}: ${month.weeks} weeks`),
    ).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
