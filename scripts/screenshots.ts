import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, DEMO_SIGN_IN, openApp, type AppSession } from '../e2e/harness';

/**
 * Signs in to the demo household in Chromium at phone size and writes a picture of every screen
 * into `screenshots/` (or `SCREENSHOT_DIR`), for a person to look over. Runs against the web
 * export (`npm run screenshots` makes one first). A screen that cannot be reached is reported
 * and skipped; the pictures that failed to load are listed at the end.
 */

const OUT_DIR = path.resolve(
  process.env.SCREENSHOT_DIR ?? path.join(__dirname, '..', 'screenshots'),
);
const PHONE = { width: 390, height: 844 };
/** The services list's rows are pictures cropped to the screen's width: seen on a small and a large phone too. */
const OTHER_PHONE_WIDTHS = [360, 430];
/** Time for animations (pulses, slides, fades) to come to rest before a picture is taken. */
const SETTLE_MS = 900;

let app: AppSession;
let page: Page;
let count = 0;
const skipped: string[] = [];

async function shot(name: string) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
  count += 1;
  const file = `${String(count).padStart(2, '0')}-${name}.png`;
  await page.screenshot({ path: path.join(OUT_DIR, file) });
  console.log(`  ${file}`);
}

/** Runs one part of the tour; a part that fails is reported and the tour goes on. */
async function step(name: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    skipped.push(`${name}: ${String((error as Error).message).split('\n')[0]}`);
  }
}

const tab = (key: string) => page.getByTestId('main-tab-bar').getByRole('button', { name: key });

/** Opens the app anew on the Control tab: each part starts from the same place. */
async function home() {
  await app.reload();
  await page.getByTestId('main-screen').waitFor();
  await tab('control').click();
}

async function controlMenu(choice: string) {
  await page.getByTestId('control-menu-button').click();
  await page.getByText(choice, { exact: true }).click();
}

async function main() {
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  app = await openApp();
  page = app.page;
  await page.setViewportSize(PHONE);
  console.log(`screenshots into ${OUT_DIR}`);

  await step('sign-in', async () => {
    await page.getByTestId('card-main').waitFor();
    await shot('login-landing');
    await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).click();
    const form = page.getByTestId('card-signIn');
    await form.getByPlaceholder('Användarnamn').fill(DEMO_SIGN_IN.username);
    await form.getByPlaceholder('Lösenord').fill(DEMO_SIGN_IN.password);
    await shot('login-form');
    await form.getByRole('button', { name: 'LOGGA IN' }).click();
    await page.getByTestId('main-screen').waitFor();
  });
  await step('update news', async () => {
    await page.getByTestId('update-news').waitFor();
    await shot('update-news');
    await page.mouse.click(5, 5);
    await page.getByTestId('update-news').waitFor({ state: 'detached' });
  });

  await step('dashboard', async () => {
    await tab('control').click();
    await shot('control-dashboard');
  });

  await step('widget add pages', async () => {
    await home();
    await controlMenu('Lägg till');
    const modal = page.getByTestId('add-widgets');
    // The rows, not the provider logos inside them.
    const rowLocator = modal.locator(
      '[data-testid^="catalogue-row-"]:not([data-testid="catalogue-row-logo"])',
    );
    await rowLocator.first().waitFor();
    await shot('widget-catalogue');
    const rows = await rowLocator.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid')!),
    );
    for (const row of rows) {
      await step(`widget ${row}`, async () => {
        // From a fresh catalogue each time: the list keeps its scroll and its category.
        await home();
        await controlMenu('Lägg till');
        await modal.getByTestId(row).scrollIntoViewIfNeeded();
        await modal.getByTestId(row).click();
        await shot(`widget-add-${row.replace('catalogue-row-', '')}`);
      });
    }
  });

  await step('device list', async () => {
    await home();
    await page.getByText('Enheter', { exact: true }).click();
    await page.getByTestId('device-list').first().waitFor();
    await shot('device-list');
    await page.locator('[data-testid^="device-row-"]').nth(1).click();
    await page.getByText('Nod-id').waitFor();
    await shot('device-info');
  });

  await step('pairing', async () => {
    await home();
    await page.getByText('Enheter', { exact: true }).click();
    await controlMenu('Lägg till');
    await page.getByText('Din tur').waitFor();
    await shot('pairing-your-turn');
    await page.getByTestId('pairing-name-input').waitFor({ timeout: 30000 });
    await shot('pairing-found');
  });

  await step('routines', async () => {
    await home();
    await page.getByText('Rutiner', { exact: true }).click();
    await page.getByText(/^När /).first().waitFor();
    await shot('routine-list');
    await controlMenu('Lägg till');
    await page.getByTestId('routine-edit').getByText('Ställ in din rutin').waitFor();
    await shot('routine-editor');
  });

  await step('services', async () => {
    await home();
    await tab('services').click();
    const list = page.getByTestId('service-list');
    await list.waitFor();
    await shot('services-tab');
    const services = await list
      .locator('[data-testid^="service-"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!));
    for (const service of services) {
      await step(service, async () => {
        await home();
        await tab('services').click();
        await list.getByTestId(service).click();
        await shot(`service-page-${service.replace('service-', '')}`);
      });
    }
  });

  await step('sustainability', async () => {
    await home();
    await tab('sustainability').click();
    await shot('sustainability-tab');
  });

  await step('store', async () => {
    await home();
    await tab('store').click();
    await page.getByTestId('store-list').waitFor();
    await shot('store-tab');
    await page.locator('[data-testid^="store-tile-"]').first().click();
    await page.getByTestId('store-item-page').waitFor();
    await shot('store-item');
  });

  await step('customer tab', async () => {
    await home();
    await tab('customer').click();
    await shot('customer-tab');
  });

  await step('profile', async () => {
    await home();
    await page.locator('[data-testid="profile-button"]:visible').click();
    await page.getByTestId('card-profile').getByText('Din profil').waitFor();
    await shot('profile');
  });

  await step('services at other widths', async () => {
    for (const width of OTHER_PHONE_WIDTHS) {
      await page.setViewportSize({ ...PHONE, width });
      await home();
      await tab('services').click();
      await page.getByTestId('service-list').waitFor();
      await shot(`services-tab-${width}`);
    }
    await page.setViewportSize(PHONE);
  });

  const failures = [...app.pictureFailures];
  app.pictureFailures.splice(0);
  await app.close();
  await closeBrowser();
  console.log(`${count} screenshots in ${OUT_DIR}`);
  for (const line of skipped) console.log(`not reached: ${line}`);
  for (const line of failures) console.log(`picture did not load: ${line}`);
}

main().catch(async (error) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
