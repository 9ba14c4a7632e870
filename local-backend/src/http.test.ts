import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { RunningBackend } from './server';
import { startTestBackend } from './testing/backend';

/** GET with the path exactly as written: no client tidies `..` or escapes away. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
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
    expect(reply.body).not.toContain('HEMLIGT');
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body).toBe(body);
  });
});
