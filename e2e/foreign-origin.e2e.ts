/*
 * Checks what a page from another origin can do to the local backend through the user's browser. A
 * small HTTP server provides the foreign page, and a script evaluated in it tries control
 * commands, account requests and WebSocket connections, returning one outcome word for each. The
 * test then compares the backend's state with what it was before, because a request sent without a
 * readable reply says nothing about its effect.
 */
import http from 'node:http';
import type net from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import type { RunningBackend } from '../local-backend/src/server';
import { DEMO_USER, startTestBackend } from '../local-backend/src/testing/backend';
import { findChromium } from './harness';

/** A page of another origin (another port on the same machine), open in the user's browser. */
function startForeignSite(): Promise<{ url: string; close(): Promise<void> }> {
  // Answers every request with the same page and no CORS headers; only its origin matters to the
  // test.
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>elsewhere</title><p>elsewhere</p>');
  });
  // Port 0 lets the system choose a free port, so the real one is known only once listening has
  // begun. The different port alone makes this another origin than the backend's.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        // Finishes only when the server's open connections have ended, and resolves even if
        // closing reports an error.
        close: () => new Promise((done) => server.close(() => done())),
      });
    }),
  );
}

/**
 * What the page tries, and each attempt's outcome as the page sees it. Plain page script (the
 * test's own code is compiled for Node and cannot run in the page).
 */
const attackScript = (backendUrl: string, realtimeUrl: string, uid: string) => `(async () => {
  const backend = ${JSON.stringify(backendUrl)};
  const opens = (url) =>
    new Promise((resolve) => {
      const socket = new WebSocket(url);
      socket.onopen = () => resolve('open');
      socket.onerror = () => resolve('blocked');
    });
  const outcome = async (attempt) => {
    try {
      const reply = await attempt();
      return reply.type === 'opaque' ? 'sent blind' : 'read ' + reply.status;
    } catch {
      return 'blocked';
    }
  };
  const blind = (path, body) => () =>
    fetch(backend + path, {
      method: 'POST',
      mode: 'no-cors',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify(body),
    });
  const asJson = (method, path, body) => () =>
    fetch(backend + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    controlAsForm: await outcome(
      blind('/__control/setRecord', { record: 'view/${uid}', data: { nodes: [] } }),
    ),
    controlAsJson: await outcome(
      asJson('POST', '/__control/lastResetCode', { email: 'anna@tessaly.se' }),
    ),
    resetPassword: await outcome(
      asJson('PUT', '/account/reset-password', { appName: 'x', email: 'anna@tessaly.se' }),
    ),
    inviteAccountAsForm: await outcome(
      blind('/account/endusers/create_from_invitecode', { code: 'guess', password: 'taken-over' }),
    ),
    realtime: await opens(backend.replace('http', 'ws') + '/deepstream'),
    realtimeServerItself: await opens(${JSON.stringify(realtimeUrl)}),
  };
})()`;

describe('a page of another origin in the same browser', () => {
  let backend: RunningBackend;
  let browser: Browser;
  let site: Awaited<ReturnType<typeof startForeignSite>>;

  beforeAll(async () => {
    backend = await startTestBackend();
    site = await startForeignSite();
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  });
  // The browser goes first, since its open connections could hold up the site's `close()`. The
  // optional calls cover a `beforeAll` that failed before all three were started.
  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await backend?.stop();
  });

  it('cannot reach the control surface, change an account or open the realtime connection', async () => {
    // Read before the attempts, as the reference for the comparison after them.
    const before = await backend.context.readRecord(`view/${DEMO_USER.uid}`);
    const page = await browser.newPage();
    // The script has to run in a document from this site; that is where the browser takes the
    // origin of its requests from.
    await page.goto(site.url);

    // The script is a string holding an async call; `evaluate` waits for its promise and returns
    // the resulting object.
    const seen = await page.evaluate(
      attackScript(backend.webUrl, backend.directDsUrl, DEMO_USER.uid),
    );

    // A text/plain POST in no-cors mode goes out without a preflight, and its reply is opaque,
    // hence 'sent blind'. JSON content and PUT need a preflight that the backend must approve;
    // without approval `fetch` rejects, which gives 'blocked'.
    expect(seen).toEqual({
      controlAsForm: 'sent blind',
      controlAsJson: 'blocked',
      resetPassword: 'blocked',
      inviteAccountAsForm: 'sent blind',
      realtime: 'blocked',
      realtimeServerItself: 'blocked',
    });
    // What was sent blind did nothing: the control command was refused, no reset code was mailed.
    expect(await backend.context.readRecord(`view/${DEMO_USER.uid}`)).toEqual(before);
    expect(await backend.control('lastResetCode', { email: DEMO_USER.username })).toBeNull();
    // The original password still leads to the same uid, so neither account request replaced it.
    expect(
      await backend.context.accounts.checkPassword(DEMO_USER.username, DEMO_USER.password),
    ).toEqual(expect.objectContaining({ uid: DEMO_USER.uid }));
    await page.close();
  });
});
