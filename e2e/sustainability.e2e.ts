/*
 * Checks the consumption page: costs per device, the layout of donut and list, the unit filter and
 * a very large total. Consumption is set in the backend, and the page is measured in a real
 * viewport. The tests share one session, so the viewport size and the chosen unit carry over to
 * those that follow.
 */
import type { Page } from 'playwright-core';

import { appForSuite, eventually, signIn } from './harness';
import { waitUntilSlidIn } from './slides';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234' };

const tab = (page: Page, key: string) =>
  page.getByTestId('main-tab-bar').getByRole('button', { name: key });

describe('the Sustainability tab', () => {
  const app = appForSuite({
    prepare: async () => {
      await app.backend.control('setUpdateNews', { document: null });
      // Set before the sign-in. This 2.5 appears below as 2,00 kr, which works out at 0,80 kr per
      // kWh, and later as 2.50 kWh.
      await app.backend.control('setConsumption', {
        channel: 'gw-1001/4/ENERGY',
        consumption: 2.5,
      });
      await signIn(app.page, ANNA);
    },
  });

  it('shows the consumption donut and each device with its cost', async () => {
    const { page } = app;
    await tab(page, 'sustainability').click();
    const overview = page.getByTestId('consumption-overview');
    await overview.getByTestId('pie-chart').waitFor();
    const coffee = overview.getByTestId('consumption-gw-1001/4');
    await coffee.getByText('Kaffebryggare').waitFor();
    await coffee.getByText('2,00 kr').waitFor();
    await overview.getByTestId('consumption-gw-1001/2').getByText('Fönsterlampa').waitFor();
  });

  it('shares the page 4 : 5 between the donut and the device list at phone size', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    const overview = page.getByTestId('consumption-overview');
    const heights = () =>
      Promise.all(
        ['consumption-pie', 'device-consumption-list'].map(
          async (id) => (await overview.getByTestId(id).boundingBox())?.height ?? 0,
        ),
      );
    const [pie, list] = await eventually(
      heights,
      ([a, b]) => a > 0 && Math.abs(a / b - 4 / 5) < 0.02,
    );
    // Looser than the poll: one decimal accepts a difference below 0.05, while the poll waits for
    // one below 0.02.
    expect(pie / list).toBeCloseTo(4 / 5, 1);
    // Six rows of 70: five and more of them show without scrolling.
    expect(list).toBeGreaterThan(5 * 70);
  });

  it('writes the unit chosen in the filter to the user config and shows kWh', async () => {
    const { page } = app;
    await page.getByTestId('sustainability-filter-button').click();
    const filter = page.getByTestId('sustainability-filter');
    await filter.getByText('Pris per kWh').waitFor();
    // The panel slides down first; a press lands once it has stopped.
    await waitUntilSlidIn(page.getByTestId('header-drop-panel'));
    // exact keeps the press off a button whose name merely contains kWh.
    await filter.getByRole('button', { name: 'kWh', exact: true }).click();
    await page.getByTestId('consumption-gw-1001/4').getByText('2.50 kWh').waitFor();
    // The tile can change before the config is stored, so the record is polled. It holds the unit
    // in lower case, unlike the label.
    const config = await eventually(
      () => app.backend.context.readRecord<any>('user/config/user-anna'),
      (stored) => stored?.consumption?.unit === 'kwh',
    );
    expect(config.consumption.unit).toBe('kwh');
  });

  it.each([
    [360, 640],
    [1280, 800],
  ])(
    'keeps a total of millions on one line inside the hole of the donut at %i × %i',
    async (width, height) => {
      const { page } = app;
      await app.backend.control('setConsumption', {
        channel: 'gw-1001/17/ENERGY',
        consumption: 987654321.123,
      });
      await page.setViewportSize({ width, height });
      // The page starts afresh at the new size and with the new consumption, so the tab has to be
      // opened again.
      await app.reload();
      await tab(page, 'sustainability').click();
      const total = page.getByTestId('consumption-total');
      await total.waitFor();
      // Nine digits before the decimal point and two after it make 11. A total not yet updated,
      // such as 2.50 with three digits, keeps the wait going.
      await eventually(
        () => total.innerText(),
        (text) => text.replace(/\D/g, '').length >= 11,
      );
      // The square the donut is drawn in, which the total's column covers.
      const pie = total.locator('..');
      // Both boxes are read in one round, and a donut of 100 pixels or less counts as not laid out
      // yet.
      const [box, pieBox] = await eventually(
        () => Promise.all([total.boundingBox(), pie.boundingBox()]),
        ([a, b]) => !!a && !!b && b.width > 100,
      );
      // The hole is taken as 0.82 of the donut's width. For a donut 200 wide at x 100 it is 164
      // wide around 200, so the total must lie between 118 and 282.
      const hole = pieBox!.width * 0.82;
      const middle = pieBox!.x + pieBox!.width / 2;
      expect(box!.x).toBeGreaterThan(middle - hole / 2);
      expect(box!.x + box!.width).toBeLessThan(middle + hole / 2);
      // One line: no taller than the usual total.
      expect(box!.height).toBeLessThan(40);
    },
  );
});
