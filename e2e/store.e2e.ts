/*
 * Browses the store, then orders and cancels the water alarm, comparing the button on the item
 * page with the flag in the services record. The second test starts from the store list that the
 * first one opened.
 */
import type { Page } from 'playwright-core';

import { appForSuite, signIn } from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234' };

const tab = (page: Page, key: string) =>
  page.getByTestId('main-tab-bar').getByRole('button', { name: key });

describe('the store', () => {
  const app = appForSuite({
    prepare: async () => {
      await app.backend.control('setUpdateNews', { document: null });
      await signIn(app.page, ANNA);
    },
  });

  const waterAlarm = async () => {
    const services =
      await app.backend.context.readRecord<Record<string, any>>('services/cust-demo');
    // Gives undefined when the service or its components are absent. The toBe checks are strict,
    // so after a cancellation the flag must be stored as false, not merely be missing.
    return services['climax-alarm']?.components?.water;
  };

  it('lists the items of Butik by category', async () => {
    const { page } = app;
    await tab(page, 'store').click();
    const list = page.getByTestId('store-list');
    for (const row of ['Paket', 'Enheter', 'Tjänster'])
      await list.getByRole('heading', { name: row, exact: true }).waitFor();
    await list.getByTestId('store-banner').waitFor();
    // first() because the same item may have more than one tile in the list.
    await list.getByTestId('store-tile-door-sensor').first().waitFor();
  });

  it('orders the water alarm, shows it as ordered, and cancels it', async () => {
    const { page } = app;
    await page.getByTestId('store-tile-climax-alarm-water').first().click();
    const itemPage = page.getByTestId('store-item-page');
    await itemPage.getByText('Sensorer till Vattenlarm').waitFor();
    // exact matters: "BESTÄLL" is also part of "AVBESTÄLL", the label that replaces it after the
    // order.
    await itemPage.getByText('BESTÄLL', { exact: true }).click();

    // A locator is looked up anew at each use, so this one serves both the order and the cancel
    // dialog.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Är du säker på att du vill fortsätta:', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'Beställ' }).click();
    await itemPage.getByText('AVBESTÄLL', { exact: true }).waitFor();
    // Read once, so the flag must be stored by the time the button has changed.
    expect(await waterAlarm()).toBe(true);

    await itemPage.getByText('AVBESTÄLL', { exact: true }).click();
    await dialog.getByText('Är du säker på att du vill avsluta:', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'Avbeställ' }).click();
    await itemPage.getByText('BESTÄLL', { exact: true }).waitFor();
    expect(await waterAlarm()).toBe(false);
  });
});
