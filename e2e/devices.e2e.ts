/*
 * Checks the device rows and the device action list on the gallery page, which shows them outside
 * the normal app screens. The tests click and select as a user would, then read the choices back
 * from JSON that the page prints as text. The last test goes through the backend instead: it sets
 * channel values for the rows to show and reads the sent commands from the backend's call log. The
 * page is reloaded before each test, but the backend and its log carry over.
 */
import type { Page } from 'playwright-core';

import { appForSuite, eventually } from './harness';

/**
 * These addresses serve both as parts of the rows' test ids and as keys of the reported map.
 */
const PLUG = 'gw-1001/2';
const DIMMER = 'gw-1001/5';
const OFFLINE_PLUG = 'gw-1001/13';

describe('device rows and the device action list in the browser', () => {
  let page: Page;
  const app = appForSuite({
    prepare: async () => {
      page = app.page;
    },
  });

  // Loading the page again drops ticks and choices held in it, so each test starts from an
  // unticked list. Channel values live in the backend and survive this.
  beforeEach(async () => {
    await page.goto(`${app.backend.webUrl}/?gallery=devices`);
    await page.getByTestId(`tick-${PLUG}`).waitFor();
  });

  const actionList = () => page.getByTestId('device-action-list');
  // Reads the text once without waiting for a change, so callers first wait until the expected
  // text is on the page.
  const reportedMap = async () =>
    JSON.parse((await page.getByTestId('device-action-map').textContent()) ?? '{}');
  // Returns every such command since the backend started logging; a test that wants only its own
  // must slice off the earlier ones.
  const commandsSent = () =>
    app.backend.context.calls
      .filter((call) => call.name.startsWith('execute functions'))
      .map((call) => (call.data as { params?: unknown }).params);

  it("lists the household's devices with their names, the offline one at half opacity", async () => {
    const list = actionList();
    for (const name of [
      'Fönsterlampa',
      'Golvlampa',
      'Kaffebryggare',
      'Taklampa kök',
      'Notifiera mig',
    ])
      await list.getByText(name, { exact: true }).waitFor();
    // `count()` does not wait, so this absence check comes after the listed names have appeared;
    // on a list still empty it would pass for nothing.
    expect(await list.getByText('Ytterdörr').count()).toBe(0);
    const offline = page.getByTestId(`device-${OFFLINE_PLUG}`).getByText('Trädgårdsbelysning');
    await offline.waitFor();
    // Opacity is not inherited in computed styles, so the 0.5 must be set on the name's own
    // element.
    await page.waitForFunction(
      (element) => element && getComputedStyle(element).opacity === '0.5',
      await offline.elementHandle(),
    );
  });

  it('reports a ticked plug given "Av", a dimmer at 0 and the notify-me row', async () => {
    await page.getByTestId(`tick-${PLUG}`).click();
    await page.waitForFunction(() => document.body.innerText.includes('"gw-1001/2"'));
    // A fresh tick already carries an action: ON with true, before anything is picked.
    expect(await reportedMap()).toEqual({ [PLUG]: [{ id: 'ON', action: true }] });

    await page.getByTestId(`action-row-${PLUG}`).click();
    // The option's value is the string 'false', yet the map must hold the boolean false.
    await actionList().getByTestId('action-picker-first').selectOption('false');
    await page.waitForFunction(() => document.body.innerText.includes('"action":false'));
    expect(await reportedMap()).toEqual({ [PLUG]: [{ id: 'ON', action: false }] });
    await page.getByTestId(`summary-${PLUG}`).getByText('Av').waitFor();

    await page.getByTestId(`tick-${DIMMER}`).click();
    await page.getByTestId(`action-row-${DIMMER}`).click();
    // Level 0 is expected as ON false, not as a DIMMER action of 0.
    await actionList().getByTestId('action-picker-first').selectOption('0');
    await page.getByTestId('tick-NOTIFICATION').click();
    await page.waitForFunction(() => document.body.innerText.includes('NOTIFICATION'));
    expect(await reportedMap()).toEqual({
      [PLUG]: [{ id: 'ON', action: false }],
      [DIMMER]: [{ id: 'ON', action: false }],
      NOTIFICATION: {},
    });
  });

  it('the action picker of a dimmer and colour lamp reports a level and a colour', async () => {
    const picker = page.getByTestId('action-picker-report');
    await page.getByTestId('action-picker-first').first().selectOption('50');
    await page.getByTestId('action-picker-second').first().selectOption('RED');
    await page.waitForFunction(() => document.body.innerText.includes('"RED"'));
    expect(JSON.parse((await picker.textContent()) ?? 'null')).toEqual([
      { id: 'DIMMER', action: 50 },
      { id: 'HUE_COLOR', action: 'RED' },
    ]);
  });

  it('the switch row sends ON and the dimmer row shows 100% for 99', async () => {
    // The stored level 99 has to be shown as 100%.
    await app.backend.control('setChannel', { record: `${DIMMER}/DIMMER`, value: 99 });
    await page.getByTestId(`dimmer-label-${DIMMER}/DIMMER`).getByText('100%').waitFor();
    // The plug is set to off first, so that pressing its switch asks for ON true.
    await app.backend.control('setChannel', { record: `${PLUG}/ON`, value: false });
    const before = commandsSent().length;
    // No `first()` here: the click also requires that the page has exactly one switch.
    await page.getByRole('switch').click();
    const sent = await eventually(
      async () => commandsSent().slice(before),
      (commands) => commands.length > 0,
    );
    expect(sent).toEqual([{ [PLUG]: { ON: true } }]);
  });
});
