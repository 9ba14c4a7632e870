/*
 * Drives the device pages of the Control tab in a browser against a test backend: listing,
 * renaming, pairing and removing. The tests share one page and run in order. Only the first opens
 * the "Enheter" tab, and the removal test needs the address that the pairing test stored in
 * `added`. Changes are made through the page, then checked both on screen and in the backend's
 * records, which are read through `app.backend.control`.
 */
import type { Page } from 'playwright-core';

import { appForSuite, eventually, signIn } from './harness';

const DESCRIPTIONS = 'random-quill-device-description/cust-demo';

describe('the devices of the Control tab', () => {
  let page: Page;
  const app = appForSuite({
    prepare: async () => {
      // Taken here because the describe body runs while tests are being collected, before
      // `prepare` is called.
      page = app.page;
      // A failure of this command is swallowed, so it cannot stop the suite's setup.
      await app.backend.control('setUpdateNews', { document: null }).catch(() => undefined);
      await app.backend.control('pairingStep', { ms: 150 });
      // No update news: its document is gone for this household.
      await signIn(page);
    },
  });
  const descriptions = () =>
    app.backend.control('readRecord', { record: DESCRIPTIONS }) as Promise<Record<string, any>>;
  // Reads the record afresh on each call, so a list taken before pairing can be compared with one
  // taken after it.
  const gatewayNodes = async () =>
    ((await app.backend.control('readRecord', { record: 'gw-1001' })) as { nodes: string[] }).nodes;

  const shot = async (name: string) => {
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
  };

  async function openMenu(choice: string) {
    await page.getByTestId('control-menu-button').click();
    await page.getByText('Välj att hantera en av dina enheter').waitFor();
    await page.getByText(choice, { exact: true }).click();
  }

  it("lists the household's devices by type with their names", async () => {
    await page.getByText('Enheter', { exact: true }).click();
    // `first()` picks one list, since a Playwright action on a locator that matches several
    // elements fails.
    const list = page.getByTestId('device-list').first();
    for (const text of ['Hemmets gateway', 'Fönsterlampa', 'Golvlampa', 'Ytterdörr', 'Brytare'])
      await list.getByText(text, { exact: true }).first().waitFor();
    await page.getByTestId('offline-gw-1001/13').waitFor();
    await shot('device-list');
    expect(app.pageErrors).toEqual([]);
  });

  it('opens a device and renames it; the list shows the new name', async () => {
    await page.getByTestId('device-row-gw-1001/3').click();
    await page.getByText('Nod-id').waitFor();
    await page.getByText('gw-1001/3').waitFor();
    await shot('device-info');
    await page.getByTestId('device-info-header').click();
    const input = page.getByTestId('device-name-input');
    await input.waitFor();
    await eventually(
      () => input.inputValue(),
      (value) => value === 'Golvlampa',
    );
    await input.fill('Läslampa');
    await page.getByTestId('device-name-done').click();
    // The record below is read once, without polling, so the editor has to be gone before it is
    // read.
    await page.getByTestId('edit-device-name').waitFor({ state: 'detached' });
    expect((await descriptions())['gw-1001/3'].description).toBe('Läslampa');
    await page.getByTestId('control-back').click();
    await page.getByTestId('device-row-gw-1001/3').getByText('Läslampa').waitFor();
  });

  // Written by the pairing test and read by the removal test, which therefore cannot run alone.
  let added = '';
  it('adds a device through pairing, and the found plug appears under its typed name', async () => {
    // Has to be read before pairing starts, or the new plug would already count as known.
    const before = await gatewayNodes();
    await openMenu('Lägg till');
    await page.getByText('Din tur').waitFor();
    await shot('pairing-your-turn');
    await page
      .getByText('Om du inte fyller i ett namn kommer din Brytare få namnet Brytare')
      .waitFor();
    // The new device is the first address missing from the earlier list: with gw-1001/2 and
    // gw-1001/3 before, and gw-1001/14 added, the result is gw-1001/14.
    added = (await gatewayNodes()).find((address) => !before.includes(address)) ?? '';
    expect(added).toMatch(/^gw-1001\//);
    await page.getByTestId('pairing-name-input').fill('Vattenkokare');
    await shot('pairing-done');
    await page.getByTestId('pairing-done').click();
    await page.getByTestId('add-device-page').waitFor({ state: 'detached' });
    await page.getByTestId(`device-row-${added}`).getByText('Vattenkokare').waitFor();
  });

  it('removes the added device; it leaves the list', async () => {
    await openMenu('Ta bort');
    // The page's list and the removal dialog use the same row test id; `last()` takes the one
    // later in the document, the dialog's.
    const modalRow = page.getByTestId(`device-row-${added}`).last();
    await modalRow.getByText('Vattenkokare').waitFor();
    await modalRow.click();
    await page.getByText('Enheten har blivit borttagen.').waitFor();
    await shot('unpairing-done');
    await page.getByTestId('unpairing-done').click();
    await page.getByTestId('remove-device-page').waitFor({ state: 'detached' });
    await page.getByTestId(`device-row-${added}`).waitFor({ state: 'detached' });
    expect(await gatewayNodes()).not.toContain(added);
    // The call log covers the whole suite, so the pairing test's calls count here too; the lower
    // bound leaves room for further ones.
    const normalModes = app.backend.context.calls.filter((c) => c.name === 'start normal mode');
    expect(normalModes.length).toBeGreaterThanOrEqual(2);
    expect(app.pageErrors).toEqual([]);
  });
});
