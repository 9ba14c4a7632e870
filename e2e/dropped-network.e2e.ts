/**
 * The phone's network gone while the app is in use: the browser is taken offline, so that the
 * open connection hears nothing any more and can send nothing, as on a phone that lost its
 * network, and brought back online later.
 */
import type { Page } from 'playwright-core';

import { appForSuite, DEMO_SIGN_IN, eventually, signInPastNews, type AppSession } from './harness';

/** The client notices a lost heartbeat after 14 to 21 s, then tries five reconnections. */
const GIVE_UP_MS = 120_000;
const APOLOGY = 'Vi ber om ursäkt';
const SIGNING_IN = 'Loggar in';
const TOGGLE = 'toggle-w-toggle-vardagsrum';
const LAMP = 'gw-1001/2/ON';
/** The connection notice, while reconnecting and once the connection is given up. */
const NO_CONTACT = /^Ingen kontakt med servern\./;

const signInForm = (page: Page) => page.getByTestId('card-signIn');
const signedIn = async (app: AppSession) => {
  await signInPastNews(app.page);
};

/** Pictures asked for while offline fail as they must; only those are taken off the list. */
function forgetOfflinePictures(app: AppSession) {
  const failures = app.pictureFailures;
  const kept = failures.filter((failure) => !failure.startsWith('net::ERR_INTERNET_DISCONNECTED'));
  failures.splice(0, failures.length, ...kept);
}

/** Presses "Logga in" until the main screen opens, taking each apology with "OK". */
async function signInOnceTheNetworkIsBack(page: Page) {
  const until = Date.now() + GIVE_UP_MS;
  const main = page.getByTestId('main-screen');
  const apology = page.getByText(APOLOGY);
  while (Date.now() < until) {
    await signInForm(page).getByRole('button', { name: 'LOGGA IN' }).click();
    await main.or(apology).first().waitFor({ timeout: GIVE_UP_MS });
    if (await main.isVisible()) return;
    await page.getByText('OK', { exact: true }).click();
    await apology.waitFor({ state: 'hidden' });
  }
  throw new Error('no sign-in went through after the network came back');
}

describe('the network dropped at sign-in', () => {
  const app = appForSuite();

  it('ends "Loggar in" with the apology instead of waiting for ever, and signs in once the network is back', async () => {
    const { page } = app;
    await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).click();
    const form = signInForm(page);
    await form.getByPlaceholder('Användarnamn').fill(DEMO_SIGN_IN.username);
    await form.getByPlaceholder('Lösenord').fill(DEMO_SIGN_IN.password);

    await page.context().setOffline(true);
    await form.getByRole('button', { name: 'LOGGA IN' }).click();
    await page.getByText(SIGNING_IN).waitFor();
    await page.getByText(APOLOGY).waitFor({ timeout: GIVE_UP_MS });
    expect(await page.getByText(SIGNING_IN).isVisible()).toBe(false);
    expect(await page.getByTestId('main-screen').count()).toBe(0);
    await page.getByText('OK', { exact: true }).click();

    await page.context().setOffline(false);
    forgetOfflinePictures(app);
    await signInOnceTheNetworkIsBack(page);
    expect(app.pageErrors).toEqual([]);
  }, 300_000);
});

describe('the network dropped on the dashboard', () => {
  const app = appForSuite({ prepare: signedIn });
  const lampIsOn = async () =>
    ((await app.backend.control('readRecord', { record: LAMP })) as { value: unknown }).value;

  it('flashes a tapped toggle red and leaves it off; once the network is back the app reconnects and the toggle works', async () => {
    const { page } = app;
    const tile = page.getByTestId(TOGGLE);
    await tile.getByTestId('toggle-overlay-off').waitFor();

    await page.context().setOffline(true);
    await tile.click();
    await tile.getByTestId('error-feedback').waitFor({ timeout: GIVE_UP_MS });
    expect(await tile.getByTestId('toggle-overlay-off').count()).toBe(1);
    // The lost connection is noticed and said.
    await page.getByText(NO_CONTACT).first().waitFor({ timeout: GIVE_UP_MS });
    expect(await lampIsOn()).toBe(false);

    await page.context().setOffline(false);
    forgetOfflinePictures(app);
    await page.getByText(NO_CONTACT).first().waitFor({ state: 'hidden', timeout: GIVE_UP_MS });
    await tile.getByTestId('error-feedback').waitFor({ state: 'detached', timeout: GIVE_UP_MS });
    await tile.click();
    await tile.getByTestId('toggle-overlay-on').waitFor({ timeout: GIVE_UP_MS });
    expect(await eventually(lampIsOn, (on) => on === true)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  }, 300_000);
});

describe('pictures asked for while the network is gone', () => {
  const app = appForSuite({ prepare: signedIn });

  it('load once the network is back, instead of leaving the device icons empty', async () => {
    const { page } = app;
    await page.context().setOffline(true);
    await page.getByText('Enheter', { exact: true }).click();
    const list = page.getByTestId('device-list').first();
    await list.getByText('Hemmets gateway').waitFor();
    // The web's picture puts its image in the page only once it has loaded.
    const icons = list.getByTestId('device-icon');
    const drawn = () => icons.locator('img').count();
    const total = await icons.count();
    expect(total).toBeGreaterThan(3);
    expect(await drawn()).toBeLessThan(total);

    await page.context().setOffline(false);
    await page.getByText(NO_CONTACT).first().waitFor({ state: 'hidden', timeout: GIVE_UP_MS });
    expect(await eventually(drawn, (count) => count === total)).toBe(total);
    forgetOfflinePictures(app);
    expect(app.pageErrors).toEqual([]);
  }, 300_000);
});

describe('an account request that the network drops', () => {
  const app = appForSuite();

  it('ends the reset with "Nätverket strular" instead of waiting for ever, and can be tried again', async () => {
    const { page } = app;
    // The request goes out and nothing ever comes back, as on a network that drops it.
    const held: (() => Promise<void>)[] = [];
    await page.route('**/account/reset-password', (route) => {
      held.push(() => route.abort());
    });
    await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).click();
    await page.getByTestId('card-signIn').getByText('Behöver du hjälp?').click();
    await page.getByTestId('card-help').getByRole('button', { name: 'GLÖMT LÖSENORD' }).click();
    const scope = page.getByTestId('card-forgotPassword');
    await scope.getByPlaceholder('Mejl').fill('erik@tessaly.se');
    await scope.getByPlaceholder('Lösenord', { exact: true }).fill('nytt-losen-1');
    await scope.getByPlaceholder('Upprepa lösenord').fill('nytt-losen-1');
    await scope.getByRole('button', { name: 'NÄSTA STEG' }).click();

    await page.getByText('Nätverket strular. Är du säker på att du har uppkoppling?').waitFor({
      timeout: GIVE_UP_MS,
    });
    expect(held).toHaveLength(1);
    await page.getByRole('button', { name: 'OK' }).click();

    await page.unroute('**/account/reset-password');
    await scope.getByRole('button', { name: 'NÄSTA STEG' }).click();
    await scope.getByText('Steg 2 av 2').waitFor();
    for (const release of held) await release().catch(() => undefined);
    expect(app.pageErrors).toEqual([]);
  }, 300_000);
});
