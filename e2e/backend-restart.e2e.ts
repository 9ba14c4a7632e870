/*
 * Kills a real backend process under a signed-in app and starts another on the same data directory
 * and port. The page is never reloaded in between, so the reconnection, the kept session and the
 * live dashboard are all the app's own doing. Lamp states are read over HTTP from whichever
 * process is running, while the page shows what the user sees.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { spawnBackend, type BackendProcess } from '../local-backend/src/testing/backendProcess';
import { closeBrowser, DIST_DIR, eventually, openPageAt, signInPastNews } from './harness';

const LAMPS = ['gw-1001/2', 'gw-1001/3'];
const TOGGLE = 'toggle-w-toggle-vardagsrum';
/** The app's client backs off between reconnections; a restarted backend may wait a while. */
const RECONNECT_MS = 90_000;

describe('the backend process killed and started again', () => {
  let dataDir: string;
  // Holds each process from the moment it is spawned, so that `afterAll` can end it even if the
  // test stops halfway. The first one is killed twice that way, which `kill` has to tolerate.
  const processes: BackendProcess[] = [];
  let closePage: (() => Promise<void>) | undefined;

  // Port 0 lets the system choose a free port for the first start. The data directory is the same
  // for each start, and through it the state passes from one process to the next.
  const start = async (port = 0) => {
    const backend = spawnBackend({
      LOCAL_BACKEND_DATA: dataDir,
      LOCAL_BACKEND_STATIC: DIST_DIR,
      LOCAL_BACKEND_CONTROL: '1',
      LOCAL_BACKEND_COMMAND_DELAY_MS: '20',
      LOCAL_BACKEND_PORT: String(port),
    });
    processes.push(backend);
    return { backend, webUrl: await backend.ready };
  };
  const control = async (webUrl: string, name: string, args: unknown) => {
    const reply = await fetch(`${webUrl}/__control/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(args),
    });
    return ((await reply.json()) as { result: unknown }).result;
  };
  const lampIsOn = async (webUrl: string, lamp: string) =>
    ((await control(webUrl, 'readRecord', { record: `${lamp}/ON` })) as { value: unknown }).value;

  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-restart-'));
  });
  // The page and the processes go before the directory, which the backend uses as long as it runs.
  afterAll(async () => {
    await closePage?.();
    for (const backend of processes) await backend.kill();
    await closeBrowser();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The two reconnection waits may take 90 seconds each, 180 together, hence this test's own limit
  // of 300 seconds.
  it('finds the app signed in again by itself, the dashboard live and the lamps as they were', async () => {
    const first = await start();
    const { page, pageErrors, close } = await openPageAt(first.webUrl);
    closePage = close;
    await signInPastNews(page);

    // The user turns the living room's lamps on from the dashboard.
    const tile = page.getByTestId(TOGGLE);
    await tile.scrollIntoViewIfNeeded();
    await tile.getByTestId('toggle-overlay-off').waitFor();
    await tile.click();
    await tile.getByTestId('toggle-overlay-on').waitFor();
    // The tile can show "on" before the backend has both values. Killing it earlier would make a
    // lamp that was never switched look like one that lost its state.
    for (const lamp of LAMPS)
      expect(
        await eventually(
          () => lampIsOn(first.webUrl, lamp),
          (on) => on === true,
        ),
      ).toBe(true);

    await first.backend.kill();
    const notice = page.getByText('Ingen kontakt med servern. Återansluter..');
    await notice.waitFor({ timeout: RECONNECT_MS });

    // The open page knows only the first address, so the new process must listen on the very same
    // port for the app to find it.
    const second = await start(Number(new URL(first.webUrl).port));
    await notice.waitFor({ state: 'hidden', timeout: RECONNECT_MS });
    await page.getByTestId('main-screen').waitFor();
    // No password field means that the app came back with its session and not to the sign-in form.
    expect(await page.getByPlaceholder('Lösenord').count()).toBe(0);
    // The lamps kept their state through the crash.
    await tile.getByTestId('toggle-overlay-on').waitFor();
    for (const lamp of LAMPS) expect(await lampIsOn(second.webUrl, lamp)).toBe(true);

    // And the dashboard follows the household live again: the lamps reported off.
    for (const lamp of LAMPS)
      await control(second.webUrl, 'setChannel', { record: `${lamp}/ON`, value: false });
    await tile.getByTestId('toggle-overlay-off').waitFor();
    expect(pageErrors).toEqual([]);
  }, 300_000);
});
