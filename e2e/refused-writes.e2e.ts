/**
 * Writes the backend refuses, in the browser: the screen shows the apology, stays open with what
 * the user chose or typed, and the shown values are the records' own.
 */
import type { Page } from 'playwright-core';

import { appForSuite, eventually, signInPastNews } from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234', uid: 'user-anna' };
const DASHBOARD_RECORD = `dashboard/${ANNA.uid}`;
const DESCRIPTIONS = 'random-quill-device-description/cust-demo';
const SERVICES = 'services/cust-demo';
const DISTRICT_HEATING = 'tavo-energi-district-heating';
const SCHEDULES = 'nodes/ngenic/cust-demo/tune1/schedules';
const APOLOGY = 'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.';

const DIMMER = {
  id: 'w-dimmer',
  type: 'dimmer',
  width: 3,
  height: 2,
  title: 'Köksljus',
  nodes: {},
  x: 0,
  y: 0,
};
/**
 * The key in items, the widget's id and the entry in order must agree. With a single widget,
 * deleting it leaves order empty, which is what the first test waits for.
 */
const DASHBOARD = { items: { 'w-dimmer': DIMMER }, order: ['w-dimmer'] };

describe('refused writes in the browser', () => {
  let page: Page;
  // The prepare callback may use app because it runs after appForSuite has returned. It also sets
  // page, which all the tests share.
  const app = appForSuite({
    prepare: async () => {
      page = app.page;
      // Written before signing in, so the first dashboard drawn already holds the dimmer that the
      // wait below looks for.
      await app.backend.control('setDashboard', { uid: ANNA.uid, data: DASHBOARD });
      await signInPastNews(page, ANNA);
      await page.getByText('Köksljus', { exact: true }).waitFor();
    },
  });
  // A refusal stays in force until it is cleared. Clearing after each test keeps one that stopped
  // halfway from making the next test's writes fail.
  afterEach(() => app.backend.control('clearFailures'));

  async function apologyShownAndClosed() {
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(APOLOGY).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog is gone, so later clicks reach the screen beneath it and a second
    // apology cannot be confused with this one.
    await dialog.waitFor({ state: 'detached' });
  }

  it('"RADERA MARKERADE" refused: the delete modal stays with the widget shown, the record as it was', async () => {
    await app.backend.control('refuseWrites', { record: DASHBOARD_RECORD });
    await page.getByTestId('control-menu-button').click();
    await page.getByText('Radera', { exact: true }).click();
    const remover = page.getByTestId('widget-delete');
    await remover.getByTestId('delete-cover-w-dimmer').click();
    await remover.getByText('RADERA MARKERADE', { exact: true }).click();
    await apologyShownAndClosed();
    await remover.getByText('Köksljus', { exact: true }).waitFor();
    // toMatchObject tolerates additional fields in the record, but the widget's listed fields and
    // the whole order must be unchanged.
    expect(await app.backend.control('readDashboard', { uid: ANNA.uid })).toMatchObject(DASHBOARD);

    // Once the backend takes it, the same marks delete the widget and the modal closes.
    await app.backend.control('clearFailures');
    await remover.getByText('RADERA MARKERADE', { exact: true }).click();
    await remover.waitFor({ state: 'detached' });
    // Polled rather than read once, so the test does not rely on the record being updated by the
    // moment the modal disappears.
    await eventually(
      () => app.backend.control('readDashboard', { uid: ANNA.uid }) as Promise<{ order: string[] }>,
      (data) => data.order.length === 0,
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('a refused name keeps the naming modal with the typed name, the stored name kept', async () => {
    await app.backend.control('refuseWrites', { record: DESCRIPTIONS });
    await page.getByText('Enheter', { exact: true }).click();
    await page.getByTestId('device-row-gw-1001/3').click();
    await page.getByTestId('device-info-header').click();
    const input = page.getByTestId('device-name-input');
    // The stored name must have reached the field before it is filled; arriving later, it could
    // replace the typed text.
    await eventually(
      () => input.inputValue(),
      (value) => value === 'Golvlampa',
    );
    await input.fill('Läslampa');
    await page.getByTestId('device-name-done').click();
    await apologyShownAndClosed();
    expect(await input.inputValue()).toBe('Läslampa');
    const stored = (await app.backend.control('readRecord', { record: DESCRIPTIONS })) as Record<
      string,
      { description?: string }
    >;
    expect(stored['gw-1001/3'].description).toBe('Golvlampa');
    expect(app.pageErrors).toEqual([]);
  });

  it('a refused schedule save keeps the editor with its values; once taken, the editor closes', async () => {
    const services = (await app.backend.control('readRecord', { record: SERVICES })) as object;
    // setRecord takes the whole record, so the services already there are spread in first and only
    // the district heating entry is added.
    await app.backend.control('setRecord', {
      record: SERVICES,
      data: { ...services, [DISTRICT_HEATING]: { widgets: [] } },
    });
    const schedules = async () =>
      (
        (await app.backend.control('readRecord', { record: SCHEDULES })) as {
          value: Record<string, { autoTune: boolean }>;
        }
      ).value;
    // Takes the first schedule. The later comparison with an object of this one id also requires
    // that the record holds no other.
    const [[id, stored]] = Object.entries(await schedules());
    // Saving a schedule goes through a remote call, not a record write from the app, so the call
    // is made to fail instead of the record being refused.
    await app.backend.control('failRpc', { name: 'ngenic/schedule/set' });
    // Away from the device pages of the test before: a fresh start, signed in by the stored token.
    await page.reload();

    await page.getByTestId('main-tab-bar').getByRole('button', { name: 'services' }).click();
    await page.getByTestId(`service-${DISTRICT_HEATING}`).click();
    await page.getByTestId(`schedule-${id}`).click();
    const editor = page.getByTestId('schedule-editor');
    await editor.getByTestId('schedule-auto').click();
    await editor.getByText('SPARA', { exact: true }).click();
    await apologyShownAndClosed();
    await editor.getByText('SPARA', { exact: true }).waitFor();
    // Compared with the copy read before the editor was opened, so a change stored despite the
    // failure would show.
    expect(await schedules()).toEqual({ [id]: stored });

    await app.backend.control('clearFailures');
    await editor.getByText('SPARA', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    // The switch was clicked once, before the refused save, and not again. A stored true must now
    // be false, or the reverse, which proves that the editor kept the choice through the failure.
    expect((await schedules())[id].autoTune).toBe(!stored.autoTune);
    expect(app.pageErrors).toEqual([]);
  });
});
