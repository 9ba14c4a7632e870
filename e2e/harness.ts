import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import type { RunningBackend, StartOptions } from '../local-backend/src/server';
import { startTestBackend } from '../local-backend/src/testing/backend';

/** Folder of the web export the browser tests run against (`npm run export:web` writes it). */
export const DIST_DIR = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist'));

/** Debian's chromium from PATH, or the one a setting names. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

export interface AppSession {
  page: Page;
  backend: RunningBackend;
  /** Uncaught page errors and console errors seen so far. */
  pageErrors: string[];
  /** Picture requests that failed (an error status or no answer) and no test has reported yet. */
  pictureFailures: string[];
  /**
   * The text frames the page sent over its realtime connections, in the order it sent them. A
   * frame seen here proves that every frame the page sent before it on that connection is here.
   */
  sentFrames: string[];
  /** Opens the app (again) in the same browser context. */
  reload(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** The pictures of every open session fail the test that was running when they failed. */
const openSessions = new Set<AppSession>();

function takePictureFailures(session: AppSession): string[] {
  return session.pictureFailures.splice(0, session.pictureFailures.length);
}

function pictureFailureError(failures: string[]): Error {
  return new Error(`Pictures that did not load:\n  ${failures.join('\n  ')}`);
}

// Outside Jest (the screenshot script) there is no test to fail.
if (typeof afterEach === 'function')
  afterEach(() => {
    const failures = [...openSessions].flatMap(takePictureFailures);
    if (failures.length > 0) throw pictureFailureError(failures);
  });

/** A request the page made for a picture. */
const isPicture = (request: Request) => request.resourceType() === 'image';

/** Watches the page's picture requests: an answer of 400 or more, or none, is a failure. */
function watchPictures(page: Page, failures: string[]) {
  page.on('response', (response) => {
    if (isPicture(response.request()) && response.status() >= 400)
      failures.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? 'failed';
    // A picture the page stops loading itself (it left the screen) has not failed.
    if (isPicture(request) && error !== 'net::ERR_ABORTED')
      failures.push(`${error} ${request.url()}`);
  });
}

/** A realtime frame in which the page asks the server to sign a user in starts with these. */
export const SIGN_IN_FRAME = /^A\u001fREQ\u001f/;

/** Keeps every text frame the page sends over a web socket it opens from now on. */
function watchSentFrames(page: Page, frames: string[]) {
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string') frames.push(payload);
    }),
  );
}

/** Starts a backend serving the web export and opens the app in a fresh browser context. */
export async function openApp(options: StartOptions = {}): Promise<AppSession> {
  if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error(`No web export in ${DIST_DIR}: run npm run export:web first`);
  }
  const backend = await startTestBackend({ staticDir: DIST_DIR, ...options });
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const pictureFailures: string[] = [];
  const sentFrames: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  watchPictures(page, pictureFailures);
  watchSentFrames(page, sentFrames);
  // Only loopback: nothing a test runs may reach outside this machine.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1|ws:\/\/127\.0\.0\.1|data:|blob:)/, (route) =>
    route.abort(),
  );
  await page.goto(backend.webUrl);
  const session: AppSession = {
    page,
    backend,
    pageErrors,
    pictureFailures,
    sentFrames,
    reload: async () => {
      await page.goto(backend.webUrl);
    },
    close: async () => {
      openSessions.delete(session);
      await context.close();
      await backend.stop();
      const failures = takePictureFailures(session);
      if (failures.length > 0) throw pictureFailureError(failures);
    },
  };
  openSessions.add(session);
  return session;
}

/**
 * Opens the app of a backend that runs elsewhere (another process, say) in a fresh browser
 * context; the caller starts and stops that backend.
 */
export async function openPageAt(
  webUrl: string,
): Promise<{ page: Page; pageErrors: string[]; close(): Promise<void> }> {
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Only loopback: nothing a test runs may reach outside this machine.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1|ws:\/\/127\.0\.0\.1|data:|blob:)/, (route) =>
    route.abort(),
  );
  await page.goto(webUrl);
  return { page, pageErrors, close: () => context.close() };
}

/** What `appForSuite` does once the app is open, before the suite's first test. */
export interface SuiteOptions extends StartOptions {
  prepare?: (app: AppSession) => Promise<void>;
}

/**
 * Opens the app for the enclosing `describe` before its first test and closes it, and the
 * browser, after its last. The returned session stands for the open one once the suite's
 * set-up has run.
 */
export function appForSuite({ prepare, ...options }: SuiteOptions = {}): AppSession {
  let open: AppSession | undefined;
  const current = (): AppSession => {
    if (!open) throw new Error('the app is used before the suite has opened it');
    return open;
  };
  beforeAll(async () => {
    open = await openApp(options);
    await prepare?.(open);
  });
  afterAll(async () => {
    await open?.close();
    await closeBrowser();
  });
  return {
    get page() {
      return current().page;
    },
    get backend() {
      return current().backend;
    },
    get pageErrors() {
      return current().pageErrors;
    },
    get pictureFailures() {
      return current().pictureFailures;
    },
    get sentFrames() {
      return current().sentFrames;
    },
    reload: () => current().reload(),
    close: () => current().close(),
  };
}

/** The demo household's first user. */
export const DEMO_SIGN_IN = { username: 'anna@tessaly.se', password: 'demo1234' };

/** Signs in through the landing page and the sign-in form, and waits for the main screen. */
export async function signIn(
  page: Page,
  user: { username: string; password: string } = DEMO_SIGN_IN,
) {
  await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).click();
  const form = page.getByTestId('card-signIn');
  await form.getByPlaceholder('Användarnamn').fill(user.username);
  await form.getByPlaceholder('Lösenord').fill(user.password);
  await form.getByRole('button', { name: 'LOGGA IN' }).click();
  await page.getByTestId('main-screen').waitFor();
}

/** Signs in, then closes the update news that a first start lays over the tabs (a tap beside its card). */
export async function signInPastNews(
  page: Page,
  user: { username: string; password: string } = DEMO_SIGN_IN,
) {
  await signIn(page, user);
  const news = page.getByTestId('update-news');
  await news.waitFor();
  await page.mouse.click(5, 5);
  await news.waitFor({ state: 'detached' });
}

/** How long `eventually` reads before it gives up: long enough for a busy machine. */
export const EVENTUALLY_MS = 20000;
const EVENTUALLY_POLL_MS = 100;

/** Reads until `done` accepts the value or `ms` pass, and gives the last value read. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = EVENTUALLY_MS,
): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, EVENTUALLY_POLL_MS));
    value = await read();
  }
  return value;
}
