/*
 * Drives the profile card and a household invitation in the browser and compares what is shown
 * with the calls the backend recorded. The tests of the first suite build on each other in one
 * signed-in session: the guest invited early is later refused as a duplicate and then removed, and
 * signing out comes near the end. The second suite opens its own session on a fixture of two
 * households and lets a user of one accept an invitation into the other.
 */
import { execFileSync } from 'node:child_process';

import type { Page } from 'playwright-core';

import type { HouseholdFixture } from '../local-backend/src/fixture';
import {
  closeBrowser,
  eventually,
  openApp,
  SIGN_IN_FRAME,
  type AppSession,
  signIn,
} from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234' };

/**
 * execFileSync throws both when git cannot be started and when it exits with an error, as it does
 * outside a checkout or before the first commit, so either case gives false.
 */
function hasGit(): boolean {
  try {
    execFileSync('git', ['rev-parse', 'HEAD'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const profileCard = (page: Page) => page.getByTestId('card-profile');

describe('the profile', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await app.backend.control('setUpdateNews', { document: null });
    await signIn(app.page, ANNA);
  });
  // Closes this session only: the second suite still opens an app, and closes the browser when it
  // is done.
  afterAll(async () => {
    await app.close();
  });

  it('opens from the profile button with the user name, version and revision', async () => {
    const { page } = app;
    // The :visible filter passes over copies of the button that are mounted but hidden; a click on
    // a locator that matches several elements fails.
    await page.locator('[data-testid="profile-button"]:visible').click();
    const profile = profileCard(page);
    await profile.getByText('Din profil').waitFor();
    await profile.getByText(ANNA.username).waitFor();
    await profile.getByText('Version', { exact: true }).waitFor();
    await profile.getByText('1.0.0').waitFor();
    await profile.getByText('Revision', { exact: true }).waitFor();
    // The export stamps the checkout's revision; only a build made away from git says "unknown".
    await profile.getByText(hasGit() ? /^[0-9a-f]{7}$/ : 'unknown').waitFor();
  });

  it('lists the household users and invites one', async () => {
    const { page } = app;
    const profile = profileCard(page);
    await profile.getByText('Hantera användare').click();
    await profile.getByText('Ägare').waitFor();
    // Without exact, getByText ignores case and takes substrings, so a text such as "Hantera
    // användare" would match as well.
    await profile.getByText('Användare', { exact: true }).waitFor();
    await profile.getByTestId('context-menu-button').click();
    await page.getByRole('menuitem', { name: 'Bjud in' }).click();
    await profile.getByText('Bjud in användare').waitFor();
    await profile.getByPlaceholder('Fyll i mailadress').fill('gast@tessaly.se');
    await profile.getByRole('button', { name: 'BJUD IN', exact: true }).click();
    await profile.getByText('gast@tessaly.se').waitFor();
    await profile.getByText('Inbjudan skickad').waitFor();
    // The first recorded call is the one made above, since no earlier step of this session sends
    // an invitation.
    const [call] = (await app.backend.control('calls', { name: 'invite user' })) as {
      data: { invitee: { email: string; permissions: object } };
    }[];
    expect(call.data.invitee).toEqual({ email: 'gast@tessaly.se', permissions: { STORE: false } });
  });

  it('keeps a long invited address on one line within its row', async () => {
    const { page } = app;
    const profile = profileCard(page);
    // As long as the form takes (40 characters), wider than the row.
    const address = 'anna-karin.lindqvist@kommunen-solna.se';
    await profile.getByTestId('context-menu-button').click();
    await page.getByRole('menuitem', { name: 'Bjud in' }).click();
    await profile.getByPlaceholder('Fyll i mailadress').fill(address);
    await profile.getByRole('button', { name: 'BJUD IN', exact: true }).click();
    const text = profile.getByText(address);
    await text.waitFor();
    // Both rows are measured in the same layout, the short address giving the height of a single
    // line. Each has been waited for or shown before, so boundingBox should not be null here.
    const [own, other] = await Promise.all(
      [text, profile.getByText('gast@tessaly.se')].map(
        async (row) => (await row.boundingBox())!,
      ),
    );
    // Half a pixel allows for fractional layout sizes; an address wrapped onto a second line would
    // be about twice as high and fail.
    expect(own.height).toBeLessThanOrEqual(other.height + 0.5);
    // The right edge must lie inside the viewport. If the page reports no viewport size, the limit
    // drops to 0.5 and the check fails instead of passing unnoticed.
    expect(own.x + own.width).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) + 0.5);
  });

  it('says "Någon hann före" for an address already invited and keeps the form', async () => {
    const { page } = app;
    const profile = profileCard(page);
    await profile.getByTestId('context-menu-button').click();
    await page.getByRole('menuitem', { name: 'Bjud in' }).click();
    await profile.getByPlaceholder('Fyll i mailadress').fill('gast@tessaly.se');
    await profile.getByRole('button', { name: 'BJUD IN', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Någon hann före').waitFor();
    await dialog.getByText('Personen har redan blivit inbjuden.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await profile.getByPlaceholder('Fyll i mailadress').inputValue()).toBe(
      'gast@tessaly.se',
    );
    // Leaves the refused form, so that the next test finds the user list with its menu button.
    await profile.getByText('Tillbaka').click();
    await profile.getByText('Ägare').waitFor();
  });

  it('removes an invited user with "Ta bort"', async () => {
    const { page } = app;
    const profile = profileCard(page);
    await profile.getByTestId('context-menu-button').click();
    await page.getByRole('menuitem', { name: 'Ta bort' }).click();
    await profile.getByText('Ta bort användare').waitFor();
    await profile.getByTestId('remove-user').getByText('gast@tessaly.se').click();
    // The owner's row shows that the list is back. Waiting for "detached" succeeds at once when
    // nothing matches, so without this step the next check could pass before the list was drawn.
    await profile.getByText('Ägare').waitFor();
    await profile
      .getByTestId('list-users')
      .getByText('gast@tessaly.se')
      .waitFor({ state: 'detached' });
    // Goes back to the card's first view, where the next test expects "Logga ut".
    await profile.getByText('Tillbaka').click();
    await profile.getByText('Hantera användare').waitFor();
  });

  it('signs out with "Logga ut" to the landing page, and stays signed out on a reload', async () => {
    const { page } = app;
    await profileCard(page).getByText('Logga ut').click();
    await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).waitFor();
    expect(await page.getByTestId('main-screen').count()).toBe(0);
    // The session's frames already include the sign-in from the suite's start. Remembering the
    // count here lets the check below look only at frames sent from the reload on: with 40 before
    // it, the slice starts at index 40.
    const framesBeforeReload = app.sentFrames.length;
    await app.reload();
    await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).waitFor();
    // The start shows the landing page once it has looked for a stored session, after signing
    // in with one if there is one: no such sign-in went out.
    expect(
      app.sentFrames.slice(framesBeforeReload).filter((frame) => SIGN_IN_FRAME.test(frame)),
    ).toEqual([]);
    expect(await page.getByTestId('main-screen').count()).toBe(0);
    // Signing out must also have reached the backend as an unregister call; one is enough, and
    // further ones do no harm to the check.
    expect(
      (
        (await app.backend.control('calls', {
          name: 'notification/hardware/unregister',
        })) as unknown[]
      ).length,
    ).toBeGreaterThan(0);
  });

  // Has to stay last in the suite, because it judges the errors gathered by all the tests before
  // it.
  it('has run without page errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});

/**
 * Only household A has a device, and B's gateway is empty. When "Lampa hos A" later appears for
 * the user of B, it can therefore come only from the household moved into.
 */
const twoHouseholds: HouseholdFixture = {
  minVersion: '1.0.0',
  customers: [
    {
      customerId: 'cust-a',
      email: 'a@tessaly.se',
      users: [{ uid: 'user-a', username: 'a@tessaly.se', password: 'pw-a' }],
      gateways: [
        {
          id: 'gw-a',
          devices: [{ id: '2', type: 'WALLPLUG', name: 'Lampa hos A', channels: { ON: false } }],
        },
      ],
    },
    {
      customerId: 'cust-b',
      email: 'b@tessaly.se',
      users: [{ uid: 'user-b', username: 'b@tessaly.se', password: 'pw-b' }],
      gateways: [{ id: 'gw-b', devices: [] }],
    },
  ],
};

describe('an invitation into another household', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ fixture: twoHouseholds });
    await app.backend.control('setUpdateNews', { document: null });
    // Sent before the invited user signs in, so the invitation is already waiting when the app
    // looks for one.
    await app.backend.control('sendInvitation', { from: 'a@tessaly.se', to: 'b@tessaly.se' });
  });
  afterAll(async () => {
    await app.close();
    await closeBrowser();
  });

  it('asks "Kul, du har blivit inbjuden!" and moves the user in with "ACCEPTERA"', async () => {
    const { page, backend } = app;
    await signIn(page, { username: 'b@tessaly.se', password: 'pw-b' });
    const dialog = page.getByRole('dialog', { name: 'Kul, du har blivit inbjuden!' });
    await dialog.getByText('Kul, du har blivit inbjuden!').waitFor();
    await dialog
      .getByText('a@tessaly.se har bjudit in dig till sitt system.', { exact: false })
      .waitFor();
    await dialog.getByRole('button', { name: 'ACCEPTERA' }).click();
    await dialog.waitFor({ state: 'detached' });

    // After the new sign-in the user belongs to household A: its alarms take over the screen.
    const callCounts = async () => ({
      handled: ((await backend.control('calls', { name: 'handle invite' })) as unknown[]).length,
      viewReads: ((await backend.control('calls', { name: 'check for invite' })) as unknown[])
        .length,
    });
    // The dialog's closing does not show that the move is complete, so the counts are polled for
    // up to 30 seconds. A handled invitation with one read (1 and 1) keeps waiting; the second
    // read (1 and 2) belongs to the sign-in that follows the acceptance.
    const counts = await eventually(
      callCounts,
      ({ handled, viewReads }) => handled > 0 && viewReads >= 2,
      30000,
    );
    expect(counts.handled).toBeGreaterThan(0);
    expect(counts.viewReads).toBeGreaterThanOrEqual(2);
    await page.getByTestId('main-screen').waitFor();
    // Raised only once the main screen stands. The address joins the fixture's gateway id and
    // device id, gw-a and 2, and the alarm view must turn it into the device's name.
    await backend.control('raiseAlarm', { customerId: 'cust-a', addr: 'gw-a/2', type: 'FLOOD' });
    await page.getByText('Vattenlarm har utlösts').waitFor();
    await page.getByTestId('alarm-view').getByText('Lampa hos A').waitFor();
  });

  it('has run without page errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
