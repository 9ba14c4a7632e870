/*
 * Exercises the picture store over plain HTTP against one backend shared by the whole suite.
 * Uploads first sign in for a session token, while pictures are fetched without one. The update
 * news test changes the backend's state and does not restore it, so a test added after it would
 * find no news.
 */
import http from 'node:http';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';
import { signInOnce } from '../testing/client';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Resolves for any status, so tests can check refusals; only a failed request rejects. The body
 * stays a Buffer so that pictures can be compared byte for byte.
 */
function request(url: string, method: string, headers: Record<string, string> = {}, body?: Buffer) {
  return new Promise<{ status: number; body: Buffer; type?: string }>((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks),
          type: res.headers['content-type'],
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function sessionToken(url: string): Promise<string> {
  return (await signInOnce(url, { ...DEMO_USER, appName: 't' })).data.token;
}

describe('picture store', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  it('stores an upload under a path of its own choosing and serves it back', async () => {
    const token = await sessionToken(backend.dsUrl);
    const upload = await request(
      `${backend.webUrl}/blob/upload`,
      'PUT',
      { 'content-type': 'application/octet-stream', 'x-authentication': token },
      PNG,
    );
    expect(upload.status).toBe(200);
    const { path } = JSON.parse(upload.body.toString());
    // The upload was declared as `application/octet-stream`, so the `.png` ending can only come
    // from the bytes themselves.
    expect(path).toMatch(/^uploads\/[0-9a-f-]+\.png$/);
    const served = await request(`${backend.webUrl}/blob/${path}`, 'GET');
    expect(served).toMatchObject({ status: 200, type: 'image/png' });
    expect(served.body.equals(PNG)).toBe(true);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-authentication': 'forged' }],
  ])('refuses an upload with %s', async (_, headers: Record<string, string>) => {
    // Sends a valid picture, so the refusal can only be about the token.
    const upload = await request(`${backend.webUrl}/blob/upload`, 'PUT', headers, PNG);
    expect(upload.status).toBe(401);
  });

  it('refuses a body that is not a picture', async () => {
    // A valid token is needed here: the token is checked before the body, and without one the
    // answer would be 401 instead of 415.
    const token = await sessionToken(backend.dsUrl);
    const upload = await request(
      `${backend.webUrl}/blob/upload`,
      'PUT',
      { 'x-authentication': token },
      Buffer.from('<script>'),
    );
    expect(upload.status).toBe(415);
  });

  it('serves the stock pictures', async () => {
    const stock = await request(`${backend.webUrl}/blob/cs/default/kitchen.jpg`, 'GET');
    expect(stock).toMatchObject({ status: 200, type: 'image/jpeg' });
  });

  it('serves the update news, or the document a test chose, or none', async () => {
    // The query string must not stop the path from matching the news document.
    const url = `${backend.webUrl}/blob/update/content.json?ts=1`;
    const shipped = JSON.parse((await request(url, 'GET')).body.toString());
    expect(Object.keys(shipped.update)).toEqual(['1.0.0']);
    const own = { update: { '0.9.0': { pages: [] } } };
    await backend.control('setUpdateNews', { document: own });
    expect(JSON.parse((await request(url, 'GET')).body.toString())).toEqual(own);
    // Null means no document at all, not a return to the shipped one.
    await backend.control('setUpdateNews', { document: null });
    expect((await request(url, 'GET')).status).toBe(404);
  });
});
