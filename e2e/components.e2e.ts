/*
 * Walks through the component gallery as a user would: cards pushed and popped under a header, a
 * wizard, and a bottom sheet menu. The gallery is loaded anew before each test, so none inherits
 * open cards or a choice from another. Steps wait for a text to appear or be detached, and sheet
 * clicks also wait for the sliding to end.
 */
import type { Page } from 'playwright-core';

import { appForSuite } from './harness';
import { waitUntilSlidIn } from './slides';

describe('component library in the browser', () => {
  // Filled in by `prepare`, so it can be used inside hooks and tests but not while the suite is
  // being declared.
  let page: Page;
  const app = appForSuite({
    prepare: async () => {
      page = app.page;
    },
  });

  beforeEach(async () => {
    await page.goto(`${app.backend.webUrl}/?gallery=components`);
    await page.getByTestId('navigation-header').getByText('Komponenter').waitFor();
  });

  // A function and not a constant, because `page` has no value yet when this line runs.
  const header = () => page.getByTestId('navigation-header');

  /** Waits until the bottom sheet menu has slid all the way up. */
  const waitUntilSheetIsUp = () =>
    waitUntilSlidIn(page.getByRole('menuitem').first().locator('..'));

  it('pushes cards with a header and pops them with the back button', async () => {
    expect(await header().getByText('Tillbaka').count()).toBe(0);

    await page.getByText('ÖPPNA KORT').click();
    await header().getByText('Detaljer').waitFor();
    await page.getByText('Kort 1: Detaljer').waitFor();

    await page.getByText('ÖPPNA GUIDEN').click();
    await page.getByText('Steg 1 av 2').waitFor();
    await page.getByText('NÄSTA').first().click();
    await page.getByText('Steg 2 av 2').waitFor();
    // The wizard's close button on its last page leaves the card.
    await page.getByText('Stäng').click();
    await header().getByText('Detaljer').waitFor();
    await page.getByText('Steg 2 av 2').waitFor({ state: 'detached' });

    await header().getByText('Tillbaka').click();
    await header().getByText('Komponenter').waitFor();
    await page.getByText('Kort 1: Detaljer').waitFor({ state: 'detached' });
    expect(await header().getByText('Tillbaka').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('reports the item chosen in a bottom sheet menu and closes the sheet', async () => {
    await page.getByText('VISA MENY').click();
    await page.getByText('Redigera').waitFor();
    // The menu's texts are in the page before the sheet has come to rest, so their presence alone
    // does not tell that it is in place for a click.
    await waitUntilSheetIsUp();
    await page.getByRole('menuitem', { name: 'Ta bort widget' }).click();
    await page.getByText('Vald: Ta bort widget').waitFor();
    await page.getByText('Redigera').waitFor({ state: 'detached' });

    // A tap on the dimmed backdrop closes the sheet without a choice.
    await page.getByText('VISA MENY').click();
    await page.getByText('Redigera').waitFor();
    await waitUntilSheetIsUp();
    // A bare point near the top of the window, above the raised sheet; it would miss its purpose
    // if the sheet reached that high.
    await page.mouse.click(200, 100);
    await page.getByText('Redigera').waitFor({ state: 'detached' });
    // The choice made earlier is still the one reported, so the tap on the backdrop chose nothing.
    await page.getByText('Vald: Ta bort widget').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
