/*
 * Runs the sign-in flow in a real browser against a local backend, from the first connection to
 * the signed-in scene, the version demand and the form's logo. Each suite opens its own session,
 * so stored tokens and backend changes stay within it. The first suite's tests must run in order,
 * as each takes up the page where the one before left it. What the page sent is judged from the
 * session's recorded frames, the rest from what the page shows.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, eventually, openApp, SIGN_IN_FRAME, type AppSession } from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234' };

const card = (page: Page, key: string) => page.getByTestId(`card-${key}`);

/**
 * Needs the landing page to be showing, and returns once the username field is there to be filled.
 */
async function openSignInForm(page: Page) {
  await card(page, 'main').getByRole('button', { name: 'LOGGA IN' }).click();
  await card(page, 'signIn').getByPlaceholder('Användarnamn').waitFor();
}

/**
 * Needs the form to be open and returns right after the click, without waiting for an outcome:
 * callers await the refusal, the version demand or the main screen themselves.
 */
async function signIn(page: Page, username: string, password: string) {
  const form = card(page, 'signIn');
  await form.getByPlaceholder('Användarnamn').fill(username);
  await form.getByPlaceholder('Lösenord').fill(password);
  await form.getByRole('button', { name: 'LOGGA IN' }).click();
}

describe('signing in', () => {
  let app: AppSession;
  /** The sign-in requests the page sent, in the order it sent them. */
  const signInFrames = () => app.sentFrames.filter((frame) => SIGN_IN_FRAME.test(frame));

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app.close();
  });

  // Realtime stops before the reload, so the page starts with nothing to connect to and the
  // connecting text stays up long enough to be seen.
  it('opens on "Ansluter..." until the backend answers, then the landing page', async () => {
    await app.backend.stopRealtime();
    await app.reload();
    await app.page.getByText('Ansluter...').waitFor();
    await app.backend.restartRealtime();
    await card(app.page, 'main').getByRole('button', { name: 'SKAPA KONTO' }).waitFor();
    await app.page.getByText('Ansluter...').waitFor({ state: 'hidden' });
  });

  it('marks both empty fields and sends nothing', async () => {
    await openSignInForm(app.page);
    // The recorded frames pile up over the whole session, so only those past this count belong to
    // this test.
    const before = signInFrames().length;
    await card(app.page, 'signIn').getByRole('button', { name: 'LOGGA IN' }).click();
    const marks = card(app.page, 'signIn').getByTestId('login-input-indicator');
    await marks.first().waitFor();
    expect(await marks.count()).toBe(2);
    expect(await app.page.getByText('Loggar in').count()).toBe(0);
    // A filled-in form goes out on the same connection after the empty one: once its request
    // is seen, a request of the empty form would have been seen before it.
    await signIn(app.page, ANNA.username, 'fel-losenord');
    const sent = await eventually(
      async () => signInFrames().slice(before),
      (frames) => frames.length > 0,
    );
    // Exactly one frame may have gone out: a request from the empty form would stand first and
    // make it two.
    expect(sent).toEqual([expect.stringContaining(`"username":"${ANNA.username}"`)]);
    await app.page.getByText('Hoppsan!').waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();
    await app.page.getByText('Hoppsan!').waitFor({ state: 'hidden' });
  });

  // Types into the form the previous test left open, and closes the dialog again so that the next
  // test can do the same.
  it('refuses a wrong password with "Hoppsan!"', async () => {
    await signIn(app.page, ANNA.username, 'fel-losenord');
    await app.page.getByText('Användarnamnet eller lösenordet var inte rätt.').waitFor();
    await app.page.getByText('Hoppsan!').waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();
    await app.page.getByText('Hoppsan!').waitFor({ state: 'hidden' });
  });

  it('reaches the signed-in scene with the right password', async () => {
    await signIn(app.page, ANNA.username, ANNA.password);
    await app.page.getByTestId('main-screen').waitFor();
  });

  // The reload stays in the same browser context, so what the previous sign-in stored is still
  // there.
  it('goes straight to the signed-in scene on a reload, with the stored token', async () => {
    await app.reload();
    await app.page.getByTestId('main-screen').waitFor();
    expect(await app.page.getByPlaceholder('Användarnamn').count()).toBe(0);
  });

  it('signs in again by itself when the realtime server comes back', async () => {
    // Counts the calls the backend has logged under this name. The main screen alone would not
    // prove a new sign-in, but a count that grows past the one taken before the stop shows the app
    // fetching again.
    const modelCalls = async () =>
      ((await app.backend.control('calls', { name: 'device/models' })) as unknown[]).length;
    const before = await modelCalls();
    await app.backend.stopRealtime();
    const notice = app.page.getByText('Ingen kontakt med servern. Återansluter..');
    await notice.waitFor();
    await app.backend.restartRealtime();
    await notice.waitFor({ state: 'hidden', timeout: 30000 });
    await app.page.getByTestId('main-screen').waitFor();
    expect(await eventually(modelCalls, (calls) => calls > before)).toBeGreaterThan(before);
  });

  it('demands a new version when the backend names a higher minimum', async () => {
    // Changes the running backend, which the whole suite shares, so the old minimum is put back
    // even when a wait fails.
    app.backend.context.accounts.minVersion = '99.0.0';
    try {
      await app.reload();
      await app.page.getByText('Ny version ute').waitFor();
      await app.page.getByRole('button', { name: 'UPPDATERA' }).waitFor();
    } finally {
      app.backend.context.accounts.minVersion = '1.0.0';
    }
  });

  it('has run without page errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the version gate at sign-in', () => {
  let app: AppSession;

  beforeAll(async () => {
    const fixture = JSON.parse(
      fs.readFileSync(
        path.join(__dirname, '../local-backend/fixtures/demo-household.json'),
        'utf8',
      ),
    );
    // Only the minimum version differs from the demo household, and it holds from the backend's
    // start.
    app = await openApp({ fixture: { ...fixture, minVersion: '99.0.0' } });
  });
  afterAll(async () => {
    await app.close();
    await closeBrowser();
  });

  it('shows "Ny version ute" after a sign-in whose reply names a higher minimum', async () => {
    await openSignInForm(app.page);
    await signIn(app.page, ANNA.username, ANNA.password);
    await app.page.getByText('Ny version ute').waitFor();
    expect(await app.page.getByTestId('main-screen').count()).toBe(0);
  });
});

describe('the sign-in form’s logo', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app.close();
  });

  /** The logo area's weight and opacity as the browser has them now, and its easing. */
  const logoArea = () =>
    app.page.getByTestId('sign-in-logo').evaluate((logo) => {
      // Weight and opacity sit on the logo's parent, not on the logo. Computed style gives the
      // values of the moment, so a reading taken during the transition lies between the two ends.
      const style = getComputedStyle(logo.parentElement!);
      return {
        grow: Number(style.flexGrow),
        opacity: Number(style.opacity),
        easing: style.transitionDuration,
      };
    });

  it('gives way to the fields while one has the focus and comes back after, eased by the browser', async () => {
    await openSignInForm(app.page);
    expect(await logoArea()).toEqual({
      grow: 7,
      opacity: 1,
      easing: expect.stringContaining('0.5s'),
    });

    await card(app.page, 'signIn').getByPlaceholder('Användarnamn').focus();
    // Polls past the readings in between: a weight of 5 at opacity 0.5 is refused and read again,
    // until 3 and 0 are reached. On a timeout the last reading comes back, and the check below
    // fails with its numbers.
    const hidden = await eventually(logoArea, ({ grow, opacity }) => grow === 3 && opacity === 0);
    expect(hidden).toMatchObject({ grow: 3, opacity: 0 });

    await card(app.page, 'signIn').getByPlaceholder('Användarnamn').blur();
    const shown = await eventually(logoArea, ({ grow, opacity }) => grow === 7 && opacity === 1);
    expect(shown).toMatchObject({ grow: 7, opacity: 1 });
  });
});
