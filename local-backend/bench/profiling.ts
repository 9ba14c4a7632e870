/**
 * What the bench's profiling scripts share: a backend with the bench household serving the web
 * export, Chromium, the way to the filled-in sign-in form, and the CPU profile's shape.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { DIST_DIR, findChromium } from '../../e2e/harness';
import type { RunningBackend } from '../src/server';
import { startTestBackend } from '../src/testing/backend';
import { benchHousehold, BENCH_USER } from './household';

export const TILE_ON = '[data-testid^="toggle-widget-"] [data-testid="toggle-overlay-on"]';

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** A CPU profile as Chromium's `Profiler.stop` hands it over. */
export interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

/** Runs `work` with the bench household's backend and a browser, and stops both after it. */
export async function withBenchBrowser(
  devices: number,
  widgets: number,
  work: (backend: RunningBackend, browser: Browser) => Promise<void>,
): Promise<void> {
  const backend = await startTestBackend({
    fixture: benchHousehold(devices, widgets),
    staticDir: DIST_DIR,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-profile-')),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    await work(backend, browser);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

/**
 * Opens the app (unless the page is on it already), goes to the sign-in form and fills in the
 * bench user; returns the form.
 */
export async function filledSignInForm(
  page: Page,
  backend: RunningBackend,
  { navigated = false } = {},
): Promise<Locator> {
  if (!navigated) await page.goto(backend.webUrl);
  await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).click();
  const form = page.getByTestId('card-signIn');
  await form.getByPlaceholder('Användarnamn').fill(BENCH_USER.username);
  await form.getByPlaceholder('Lösenord').fill(BENCH_USER.password);
  return form;
}

/** Waits until every toggle of the dashboard shows its lamp on. */
export const allTogglesOn = (page: Page, widgets: number) =>
  page.waitForFunction(
    ([selector, count]) =>
      document.querySelectorAll(selector as string).length >= (count as number),
    [TILE_ON, widgets] as const,
    { polling: 'raf', timeout: 120000 },
  );

/** Runs a script's main and exits with its outcome. */
export function runScript(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
