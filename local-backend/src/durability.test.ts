import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import createClient from 'deepstream.io-client-js';

import { DEMO_USER } from './testing/backend';
import { spawnBackend, type BackendProcess } from './testing/backendProcess';

type Client = any;
const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };
/** A record the app itself writes for its user. */
const CONFIG_RECORD = `user/config/${DEMO_USER.uid}`;
const LAMP = 'gw-1001/2/ON';
/** Acknowledged writes to collect before the kill; more stay in flight when it comes. */
const ACKED_BEFORE_KILL = 400;
const IN_FLIGHT = 40;

const dsUrl = (webUrl: string) => `${webUrl.replace('http', 'ws')}/deepstream`;

async function signIn(webUrl: string, authData: object): Promise<{ client: Client; data: any }> {
  const client = createClient(dsUrl(webUrl), CLIENT_OPTIONS);
  client.on('error', () => {});
  const data = await new Promise<any>((resolve, reject) =>
    client.login({ appName: 'test', ...authData }, (ok: boolean, reply: unknown) =>
      ok ? resolve(reply) : reject(new Error(`sign-in refused: ${JSON.stringify(reply)}`)),
    ),
  );
  return { client, data };
}

const readRecord = (client: Client, name: string): Promise<any> =>
  new Promise((resolve) => {
    const record = client.record.getRecord(name);
    record.whenReady(() => resolve(record.get()));
  });

describe('records and sessions on disk', () => {
  let dataDir: string;
  const processes: BackendProcess[] = [];
  const clients: Client[] = [];
  const start = async (args: string[] = []) => {
    const backend = spawnBackend({ LOCAL_BACKEND_DATA: dataDir }, args);
    processes.push(backend);
    return { backend, webUrl: await backend.ready };
  };

  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-durable-'));
  });
  afterAll(async () => {
    clients.forEach((client) => client.close());
    for (const backend of processes) await backend.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps every acknowledged write, the household and the sessions through a kill -9', async () => {
    const first = await start();
    const { client, data: login } = await signIn(first.webUrl, DEMO_USER);
    clients.push(client);
    const lamp = client.record.getRecord(LAMP);
    await new Promise<void>((resolve, reject) =>
      lamp.whenReady(() =>
        lamp.set({ value: true, lastChanged: 1 }, (error: unknown) =>
          error ? reject(new Error(String(error))) : resolve(),
        ),
      ),
    );

    // A burst of acknowledged writes, with the kill in the middle of it.
    const config = client.record.getRecord(CONFIG_RECORD);
    await new Promise<void>((resolve) => config.whenReady(() => resolve()));
    const acked: number[] = [];
    let next = 0;
    await new Promise<void>((resolve) => {
      const write = () => {
        const i = next++;
        config.set(`burst.w${i}`, i, (error: unknown) => {
          if (error) return;
          acked.push(i);
          if (acked.length === ACKED_BEFORE_KILL) resolve();
          if (acked.length < ACKED_BEFORE_KILL) write();
        });
      };
      for (let k = 0; k < IN_FLIGHT; k += 1) write();
    });
    await first.backend.kill();
    client.close();
    expect(acked.length).toBeGreaterThanOrEqual(ACKED_BEFORE_KILL);

    const second = await start();
    // The session of before the crash still holds.
    const again = await signIn(second.webUrl, { token: login.token });
    clients.push(again.client);
    const burst = (await readRecord(again.client, CONFIG_RECORD)).burst ?? {};
    const missing = acked.filter((i) => burst[`w${i}`] !== i);
    expect(missing).toEqual([]);
    // The household keeps its state: the fixture is not written over it again.
    expect((await readRecord(again.client, LAMP)).value).toBe(true);
    again.client.close();
    await second.backend.kill();

    // Starting afresh forgets all of it.
    const fresh = await start(['--fresh']);
    await expect(signIn(fresh.webUrl, { token: login.token })).rejects.toThrow('refused');
    const anew = await signIn(fresh.webUrl, DEMO_USER);
    clients.push(anew.client);
    expect((await readRecord(anew.client, CONFIG_RECORD)).burst).toBeUndefined();
    expect((await readRecord(anew.client, LAMP)).value).toBe(false);
  }, 180_000);
});
