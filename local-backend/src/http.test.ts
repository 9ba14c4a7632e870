/*
 * Starts real backends and checks over HTTP who may reach what: the control surface, the account
 * service as browsers see it, and the static files of the web export. Requests go through one of
 * two helpers, or plain fetch for preflights. Most blocks share one backend, while tests that need
 * other settings start their own and stop it in a finally block, so a failed assertion leaves
 * nothing running.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { RunningBackend } from './server';
import { startTestBackend } from './testing/backend';

const FOREIGN = 'http://evil.example';

interface Sent {
  status: number;
  headers: Headers;
}

/**
 * Sends one request and keeps only the status and headers. Origin and content type are sent only
 * when given, so leaving out the origin stands for a caller that is not a browser page.
 */
async function send(
  url: string,
  init: { method: string; origin?: string; contentType?: string; body?: unknown },
): Promise<Sent> {
  const headers: Record<string, string> = {};
  if (init.origin) headers.origin = init.origin;
  if (init.contentType) headers['content-type'] = init.contentType;
  const reply = await fetch(url, {
    method: init.method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The body is read to its end though its content is not needed, so the connection is not left
  // with an unread reply.
  await reply.arrayBuffer();
  return { status: reply.status, headers: reply.headers };
}

describe('the control surface', () => {
  it('is not there unless the setting turns it on', async () => {
    const backend = await startTestBackend({ control: false });
    try {
      const reply = await send(`${backend.webUrl}/__control/readRecord`, {
        method: 'POST',
        contentType: 'application/json',
        body: { record: 'view/user-anna' },
      });
      expect(reply.status).toBe(404);
      // The setting also governs the in-process `control` helper, which rejects instead of
      // answering 404.
      await expect(backend.control('readRecord', { record: 'view/user-anna' })).rejects.toThrow(
        'control surface is off',
      );
    } finally {
      await backend.stop();
    }
  });

  describe('when on', () => {
    let backend: RunningBackend;
    beforeAll(async () => {
      backend = await startTestBackend();
    });
    afterAll(() => backend.stop());

    // The word 'own' stands in for the backend's origin, because the table is built before
    // beforeAll has started the backend and its address is not known yet. Even that origin is
    // refused: what counts is that a page is asking.
    it.each([
      ['a caller outside any browser', undefined, 'application/json', 200],
      ['a page of a foreign origin', FOREIGN, 'application/json', 403],
      ["a page of the backend's own origin", 'own', 'application/json', 403],
      ['a body not declared JSON (a form or text post)', undefined, 'text/plain', 415],
    ])('answers %s with %i', async (caller, origin, contentType, status) => {
      const reply = await send(`${backend.webUrl}/__control/setRecord`, {
        method: 'POST',
        origin: origin === 'own' ? backend.webUrl : origin,
        contentType,
        body: { record: 'test/control', data: { by: caller } },
      });
      expect(reply.status).toBe(status);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      const stored = await backend.control('readRecord', { record: 'test/control' });
      // The first row does store its value, and the record stays between rows. Each row writes its
      // own caller's label, so a refused write can be told apart from what an earlier row left
      // behind.
      if (status !== 200) expect(stored).not.toEqual({ by: caller });
    });

    // Without these headers a browser does not go on to send a cross-origin JSON post.
    it('gives no CORS headers to a preflight', async () => {
      const reply = await send(`${backend.webUrl}/__control/setRecord`, {
        method: 'OPTIONS',
        origin: backend.webUrl,
      });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});

describe('the account service from a browser', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ corsOrigins: ['http://127.0.0.1:19006'] });
  });
  afterAll(() => backend.stop());

  it.each([
    ["the backend's own origin", 'own', true],
    ['an origin the settings add', 'http://127.0.0.1:19006', true],
    ['a foreign origin', FOREIGN, false],
  ])('allows %s in CORS: %p', async (_, origin, allowed) => {
    const wanted = origin === 'own' ? backend.webUrl : origin;
    // The preflight names PUT because changes to accounts are sent with that method.
    const preflight = await fetch(`${backend.webUrl}/account/login`, {
      method: 'OPTIONS',
      headers: { origin: wanted, 'access-control-request-method': 'PUT' },
    });
    // An allowed origin must be echoed exactly, so a wildcard would fail here; for a foreign one
    // the header must be absent.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? wanted : null);
  });

  it('refuses a change asked by a page of a foreign origin, whatever its content type', async () => {
    // Both types must give 403, which shows that the origin decides, not the type of the body.
    for (const contentType of ['application/json', 'text/plain']) {
      const reply = await send(`${backend.webUrl}/account/reset-password`, {
        method: 'PUT',
        origin: FOREIGN,
        contentType,
        body: { appName: 'x', email: 'anna@tessaly.se' },
      });
      expect(reply.status).toBe(403);
    }
    // The same change from the backend's own origin goes through, so the refusals above are not
    // caused by the request itself.
    const own = await send(`${backend.webUrl}/account/reset-password`, {
      method: 'PUT',
      origin: backend.webUrl,
      contentType: 'application/json',
      body: { appName: 'x', email: 'anna@tessaly.se' },
    });
    expect(own.status).toBe(204);
  });
});

/** GET with the path exactly as written: no client tidies `..` or escapes away. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The path is handed over as a separate option. Given as part of a URL to fetch, '/../x' would
    // be shortened to '/x' before it was sent.
    const request = http.request({ hostname, port, path: rawPath, method: 'GET' }, (reply) => {
      let body = '';
      reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('static files of the web export', () => {
  let backend: RunningBackend;
  let folder: string;

  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-static-'));
    // The served folder and a sibling whose name starts the same way.
    fs.mkdirSync(path.join(folder, 'dist'));
    // A check that only compares the start of the path would take this folder for part of 'dist'.
    fs.mkdirSync(path.join(folder, 'dist-private'));
    fs.writeFileSync(path.join(folder, 'dist', 'index.html'), '<html>appen</html>');
    fs.writeFileSync(path.join(folder, 'dist', 'app.js'), 'console.log("app")');
    fs.writeFileSync(path.join(folder, 'dist-private', 'secret.txt'), 'HEMLIGT');
    fs.writeFileSync(path.join(folder, 'secret.txt'), 'HEMLIGT');
    backend = await startTestBackend({ staticDir: path.join(folder, 'dist') });
  });
  afterAll(async () => {
    await backend.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // The rows turn on what URL parsing resolves. '%2e%2e' counts as '..', so
  // '/%2e%2e/%2e%2e/secret.txt' becomes '/secret.txt', which 'dist' lacks, and the app's page
  // answers. '%2F' is not a separator to the parser, so '/..%2Fsecret.txt' turns into a step
  // upwards only once decoded.
  it.each([
    ['a file of the folder', '/app.js', 200, 'console.log("app")'],
    ['a path the app routes itself', '/profil/konto', 200, '<html>appen</html>'],
    ['an escaped path into a sibling folder', '/..%2Fdist-private%2Fsecret.txt', 404, undefined],
    ['an escaped path to the parent', '/..%2Fsecret.txt', 404, undefined],
    // Dots the URL itself resolves stay inside: the app's page answers.
    ['escaped dots', '/%2e%2e/%2e%2e/secret.txt', 200, '<html>appen</html>'],
    ['a plain parent path', '/../dist-private/secret.txt', 200, '<html>appen</html>'],
    ['a broken escape', '/%E0%A4%A', 404, undefined],
  ])('%s: %s answers %d', async (_, rawPath, status, body) => {
    const reply = await rawGet(backend.webUrl, rawPath);
    // Checked before the status, so a leaked file is reported as such whatever the code.
    expect(reply.body).not.toContain('HEMLIGT');
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body).toBe(body);
  });
});

describe('a backend listening on every address of the machine', () => {
  it("takes a page from any of the machine's addresses as its own", async () => {
    const backend = await startTestBackend({ host: '0.0.0.0' });
    try {
      const port = new URL(backend.webUrl).port;
      // Every IPv4 address of the machine is tried, loopback included. An interface's list may be
      // undefined by type, hence the empty fallback.
      const addresses = Object.values(os.networkInterfaces())
        .flatMap((list) => list ?? [])
        .filter(({ family }) => family === 'IPv4')
        .map(({ address }) => address);
      for (const address of addresses) {
        const origin = `http://${address}:${port}`;
        // The request itself goes to loopback each time and only the Origin header varies, so the
        // answer depends on that header.
        const preflight = await fetch(`http://127.0.0.1:${port}/account/login`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'PUT' },
        });
        expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      }
    } finally {
      await backend.stop();
    }
  });
});
