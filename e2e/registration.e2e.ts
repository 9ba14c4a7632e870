/*
 * Drives account creation, the completion of a temporary account and a password reset through the
 * browser, and looks into the backend for what the page can't show. Each suite opens one app
 * session and keeps it for all its tests, so a test starts on the card and step where the one
 * before it stopped; tests can't be reordered or run alone. The mailed codes are fetched with
 * backend.control under the email address typed into the form. The card helper limits each lookup
 * to one screen, since several screens can be in the page at once.
 */
import type { Page } from 'playwright-core';

import { MAIL_CODE_ALPHABET, MAIL_CODE_LENGTH } from '../local-backend/src/mailCodes';
import { closeBrowser, openApp, type AppSession } from './harness';

const card = (page: Page, key: string) => page.getByTestId(`card-${key}`);

async function fillAccount(scope: ReturnType<typeof card>, email: string, password: string) {
  await scope.getByPlaceholder('Mejl').fill(email);
  // Playwright matches placeholders by substring and ignores case, so without exact this would
  // also find "Upprepa lösenord" and fail on two matches.
  await scope.getByPlaceholder('Lösenord', { exact: true }).fill(password);
  await scope.getByPlaceholder('Upprepa lösenord').fill(password);
  await scope.getByRole('button', { name: 'NÄSTA STEG' }).click();
}

describe('creating an account', () => {
  let app: AppSession;
  const email = 'ny.kund@example.se';

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app.close();
  });

  it('starts at step 1 of 2, its back button with arrow and text inside the screen', async () => {
    await card(app.page, 'main').getByRole('button', { name: 'SKAPA KONTO' }).click();
    const page = card(app.page, 'createAccount');
    await page.getByText('Steg 1 av 2').waitFor();
    // Read in one go, against the card: the card may still be sliding in.
    const { arrow, text } = await page.evaluate((card) => {
      const left = card.getBoundingClientRect().left;
      const box = (element: Element | null) => {
        // A missing arrow or label arrives here as null and throws, which fails the test instead
        // of yielding an empty box.
        const rect = element!.getBoundingClientRect();
        return { left: rect.left - left, right: rect.right - left };
      };
      const label = Array.from(card.querySelectorAll('div[dir="auto"]')).find(
        (element) => element.textContent === 'Tillbaka',
      );
      return {
        arrow: box(card.querySelector('[data-testid="navigation-back-icon"]')),
        text: box(label ?? null),
      };
    });
    expect(arrow.left).toBeGreaterThanOrEqual(0);
    expect(text.left).toBeGreaterThanOrEqual(arrow.right);
  });

  it('reports a request that never reaches the service as a network problem', async () => {
    // The leading ** matches whatever host and path come before, so the pattern doesn't depend on
    // the backend's address.
    const blocked = '**/account/register';
    // Aborting gives the page a failed connection with no HTTP status, unlike an error answered by
    // the service.
    await app.page.route(blocked, (route) => route.abort('connectionrefused'));
    try {
      await fillAccount(card(app.page, 'createAccount'), email, 'hemligt1');
      await app.page
        .getByText('Nätverket strular. Är du säker på att du har uppkoppling?')
        .waitFor();
      await app.page.getByText('Aj då').waitFor();
      await app.page.getByRole('button', { name: 'OK' }).click();
    } finally {
      // In finally, so that a failed wait above doesn't leave registration blocked for the
      // following tests, which need the real answer.
      await app.page.unroute(blocked);
    }
    await card(app.page, 'createAccount').getByText('Steg 1 av 2').waitFor();
  });

  it('refuses an address that is registered already', async () => {
    const page1 = card(app.page, 'createAccount');
    // Only the address is replaced. Both password fields must still hold what fillAccount typed in
    // the previous test, or the step would not get as far as the address check.
    await page1.getByPlaceholder('Mejl').fill('anna@tessaly.se');
    await page1.getByRole('button', { name: 'NÄSTA STEG' }).click();
    await app.page.getByText('Mejladressen är redan registrerad.').waitFor();
    await app.page.getByText('Någon hann före').waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();
    await card(app.page, 'createAccount').getByText('Steg 1 av 2').waitFor();
  });

  it('asks for the mailed activation code at step 2', async () => {
    const page1 = card(app.page, 'createAccount');
    // This is the address whose request was aborted earlier. It never reached the backend, so it
    // must still be free here.
    await page1.getByPlaceholder('Mejl').fill(email);
    await page1.getByRole('button', { name: 'NÄSTA STEG' }).click();
    await page1.getByText('Steg 2 av 2').waitFor();
    await page1.getByText('Aktivera konto').waitFor();
  });

  it('refuses a wrong activation code and stays at step 2', async () => {
    const code = (await app.backend.control('lastActivationCode', { email })) as string;
    // Guarantees a mismatch whatever the backend generated: a code of 000000 is answered with
    // 111111, any other code with 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const scope = card(app.page, 'createAccount');
    await scope.getByPlaceholder('Aktiveringskod').fill(wrong);
    await scope.getByRole('button', { name: 'SLUTFÖR' }).click();
    await app.page.getByText('Aktiveringskoden var inte rätt.').waitFor();
    // The dialog has to be dismissed here because the next test goes on typing in the same card.
    await app.page.getByRole('button', { name: 'OK' }).click();
    await scope.getByText('Steg 2 av 2').waitFor();
  });

  it('signs the new user in with the right code, without a second sign-in', async () => {
    const code = (await app.backend.control('lastActivationCode', { email })) as string;
    // The alphabet goes unescaped into a character class: "ABC" with length 4 would give
    // ^[ABC]{4}$. A character such as ], ^ or - in the alphabet could change what the class means.
    expect(code).toMatch(new RegExp(`^[${MAIL_CODE_ALPHABET}]{${MAIL_CODE_LENGTH}}$`));
    const scope = card(app.page, 'createAccount');
    // fill replaces the field's content, so the wrong code of the previous test doesn't have to be
    // cleared first.
    await scope.getByPlaceholder('Aktiveringskod').fill(code);
    await scope.getByRole('button', { name: 'SLUTFÖR' }).click();
    await app.page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  });

  it('keeps the new user signed in across a reload', async () => {
    // Nothing is typed after the reload, so the main screen can only appear if the sign-in
    // outlives the page itself.
    await app.reload();
    await app.page.getByTestId('main-screen').waitFor();
  });

  it('has run without page errors', () => {
    // Placed last because it judges the errors gathered during the tests before it.
    expect(app.pageErrors).toEqual([]);
  });
});

describe('completing an account that signed in as still to be completed', () => {
  let app: AppSession;
  const email = 'installerad@example.se';

  beforeAll(async () => {
    app = await openApp();
    // The account is put straight into the backend's account store, which exists only once openApp
    // has resolved. Its customerId is what the test compares at the end, to show that the
    // completed account belongs to the same household.
    app.backend.context.accounts.add({
      uid: 'tempUser',
      username: 'temp-42',
      password: 'start-42',
      customerId: 'cust-demo',
      customerEmail: 'familjen.demo@tessaly.se',
      analytics: false,
    });
  });
  afterAll(async () => {
    await app.close();
  });

  it('opens account creation after the sign-in and ends in the household, signed in', async () => {
    await card(app.page, 'main').getByRole('button', { name: 'LOGGA IN' }).click();
    const form = card(app.page, 'signIn');
    await form.getByPlaceholder('Användarnamn').fill('temp-42');
    await form.getByPlaceholder('Lösenord').fill('start-42');
    await form.getByRole('button', { name: 'LOGGA IN' }).click();

    // The same two steps as in the first suite, but on the "register" card, which opens after the
    // sign-in without a press on SKAPA KONTO.
    const scope = card(app.page, 'register');
    await scope.getByText('Steg 1 av 2').waitFor();
    await fillAccount(scope, email, 'eget-losen');
    await scope.getByText('Steg 2 av 2').waitFor();
    const code = (await app.backend.control('lastActivationCode', { email })) as string;
    await scope.getByPlaceholder('Aktiveringskod').fill(code);
    await scope.getByRole('button', { name: 'SLUTFÖR' }).click();
    await app.page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    // Looked up under the new address, not temp-42. If no account is found, the optional chaining
    // gives undefined and the comparison fails.
    expect(app.backend.context.accounts.find(email)?.customerId).toBe('cust-demo');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('resetting a password', () => {
  let app: AppSession;
  const email = 'erik@tessaly.se';
  // Set in the first test and used to sign in by the last, so both must share this constant.
  const newPassword = 'nytt-losen-1';

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app.close();
    // The earlier suites close only their own session. The browser is closed here, after the last
    // session of the file, so a suite added below should take this call over.
    await closeBrowser();
  });

  it('reaches the reset through the help page', async () => {
    await card(app.page, 'main').getByRole('button', { name: 'LOGGA IN' }).click();
    await card(app.page, 'signIn').getByText('Behöver du hjälp?').click();
    await card(app.page, 'help').getByRole('button', { name: 'GLÖMT LÖSENORD' }).click();
    const scope = card(app.page, 'forgotPassword');
    await scope.getByText('Välj nytt lösenord').waitFor();
    // The reset form has the same three fields and the same button as account creation, which is
    // why fillAccount fits here too.
    await fillAccount(scope, email, newPassword);
    await scope.getByText('Steg 2 av 2').waitFor();
  });

  it('refuses a wrong reset code with "Inkorrekt aktiveringskod."', async () => {
    const scope = card(app.page, 'forgotPassword');
    await scope.getByPlaceholder('Aktiveringskod').fill('fel');
    await scope.getByRole('button', { name: 'SLUTFÖR' }).click();
    await app.page.getByText('Inkorrekt aktiveringskod.').waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();
  });

  it('confirms the reset and returns to the sign-in form, where the new password works', async () => {
    // Read after the refused attempt, so the code used is the latest one the backend holds for
    // this address.
    const resetCode = (await app.backend.control('lastResetCode', { email })) as string;
    const scope = card(app.page, 'forgotPassword');
    await scope.getByPlaceholder('Aktiveringskod').fill(resetCode);
    await scope.getByRole('button', { name: 'SLUTFÖR' }).click();
    // Both the reset card and the help card beneath it must be gone before typing, which shows
    // that the flow went back to the sign-in form and not just one screen.
    await card(app.page, 'forgotPassword').waitFor({ state: 'detached' });
    await card(app.page, 'help').waitFor({ state: 'detached' });

    const form = card(app.page, 'signIn');
    await form.getByPlaceholder('Användarnamn').fill(email);
    await form.getByPlaceholder('Lösenord').fill(newPassword);
    await form.getByRole('button', { name: 'LOGGA IN' }).click();
    await app.page.getByTestId('main-screen').waitFor();
  });

  it('has run without page errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
