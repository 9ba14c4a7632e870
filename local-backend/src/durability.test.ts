/*
 * Checks what a data folder keeps from one backend start to the next. The first suite spawns the
 * backend as a process, kills it amid a burst of writes, starts it again on the same folder, and
 * finally starts it with `--fresh`. The second stops and restarts a backend on one folder while an
 * invitation is sent, accepted and followed by a changed fixture. Each step relies on the state
 * the previous start left behind, so the order of the steps matters, and each backend is down
 * before the next one starts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { HouseholdFixture } from './fixture';
import { DEMO_USER, startTestBackend } from './testing/backend';
import { spawnBackend, type BackendProcess } from './testing/backendProcess';
import { rpcResult as rpc, signedInClient, type Client } from './testing/client';

/** A record the app itself writes for its user. */
const CONFIG_RECORD = `user/config/${DEMO_USER.uid}`;
const LAMP = 'gw-1001/2/ON';
/** Acknowledged writes to collect before the kill; more stay in flight when it comes. */
const ACKED_BEFORE_KILL = 400;
const IN_FLIGHT = 40;

const dsUrl = (webUrl: string) => `${webUrl.replace('http', 'ws')}/deepstream`;

const signIn = (webUrl: string, authData: object) =>
  signedInClient(dsUrl(webUrl), { appName: 'test', ...authData });

async function control(webUrl: string, name: string, args: unknown) {
  const reply = await fetch(`${webUrl}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(args),
  });
  // Fails at the command itself, not at a later check that would find the state unchanged.
  if (!reply.ok) throw new Error(`control ${name} answered ${reply.status}`);
}

const readRecord = (client: Client, name: string): Promise<any> =>
  new Promise((resolve) => {
    const record = client.record.getRecord(name);
    record.whenReady(() => resolve(record.get()));
  });

describe('records and sessions on disk', () => {
  let dataDir: string;
  // Every process and client is noted here, so that `afterAll` can end them even if the test fails
  // halfway.
  const processes: BackendProcess[] = [];
  const clients: Client[] = [];
  const start = async (args: string[] = []) => {
    // The shared folder is what makes a second start a restart; the control surface has to be on
    // for `setChannel`.
    const backend = spawnBackend({ LOCAL_BACKEND_DATA: dataDir, LOCAL_BACKEND_CONTROL: '1' }, args);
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
    // A lamp reports on, as a device would.
    await control(first.webUrl, 'setChannel', { record: LAMP, value: true });

    // A burst of acknowledged writes, with the kill in the middle of it.
    const config = client.record.getRecord(CONFIG_RECORD);
    await new Promise<void>((resolve) => config.whenReady(() => resolve()));
    const acked: number[] = [];
    let next = 0;
    await new Promise<void>((resolve, reject) => {
      // Each acknowledgement starts the next write, which keeps the number in flight steady. Every
      // write has a path of its own, such as `burst.w7`, so none overwrites another and each can
      // be looked up after the crash.
      const write = () => {
        const i = next++;
        config.set(`burst.w${i}`, i, (error: unknown) => {
          if (error) {
            // Matters only until the promise has resolved; an error caused by the kill itself
            // comes after that and changes nothing.
            reject(new Error(`write ${i} refused before the kill: ${String(error)}`));
            return;
          }
          acked.push(i);
          // The 400th acknowledgement ends the burst and starts no further write. By then 40 + 399
          // = 439 writes have been sent, so 39 are still open when the kill is called.
          if (acked.length === ACKED_BEFORE_KILL) resolve();
          if (acked.length < ACKED_BEFORE_KILL) write();
        });
      };
      for (let k = 0; k < IN_FLIGHT; k += 1) write();
    });
    await first.backend.kill();
    client.close();
    // Acknowledgements that arrive between the 400th and the kill are collected too, so the count
    // may be higher than 400.
    expect(acked.length).toBeGreaterThanOrEqual(ACKED_BEFORE_KILL);

    const second = await start();
    // The session of before the crash still holds.
    const again = await signIn(second.webUrl, { token: login.token });
    clients.push(again.client);
    // If the whole burst were lost, the empty map makes every write count as missing instead of
    // throwing here.
    const burst = (await readRecord(again.client, CONFIG_RECORD)).burst ?? {};
    // Only acknowledged writes are looked up; one that was still open at the kill may be there or
    // not.
    const missing = acked.filter((i) => burst[`w${i}`] !== i);
    expect(missing).toEqual([]);
    // The household keeps its state: the fixture is not written over it again.
    expect((await readRecord(again.client, LAMP)).value).toBe(true);
    again.client.close();
    await second.backend.kill();

    // Starting afresh forgets all of it.
    const fresh = await start(['--fresh']);
    // The token was good on the second start, so its refusal here shows that the sessions went
    // with the old database.
    await expect(signIn(fresh.webUrl, { token: login.token })).rejects.toThrow('refused');
    const anew = await signIn(fresh.webUrl, DEMO_USER);
    clients.push(anew.client);
    expect((await readRecord(anew.client, CONFIG_RECORD)).burst).toBeUndefined();
    // The control command had set this to true before the kill, and it was still true on the
    // second start.
    expect((await readRecord(anew.client, LAMP)).value).toBe(false);
  }, 180_000);
});

describe('household membership on disk', () => {
  // Each letter gives one household with a single user: 'a' makes `cust-a` with `user-a`. User b
  // therefore starts out in `cust-b`, and finding them in `cust-a` later can only come from the
  // accepted invitation.
  const twoHouseholds: HouseholdFixture = {
    minVersion: '1.0.0',
    customers: ['a', 'b'].map((x) => ({
      customerId: `cust-${x}`,
      email: `${x}@tessaly.se`,
      users: [{ uid: `user-${x}`, username: `${x}@tessaly.se`, password: `losen-${x}-1` }],
      gateways: [],
    })),
  };

  it('keeps an open invitation, and the household it moved a user into, through restarts and a changed fixture', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-members-'));
    const restarted = async () => startTestBackend({ dataDir, fixture: twoHouseholds });
    const asB = async (backend: Awaited<ReturnType<typeof restarted>>) =>
      signIn(backend.webUrl, { username: 'b@tessaly.se', password: 'losen-b-1' });

    let backend = await restarted();
    const invite = await backend.control('sendInvitation', {
      from: 'a@tessaly.se',
      to: 'b@tessaly.se',
    });
    // Stopped before the invitation is read, so the next start can know of it only from the
    // folder.
    await backend.stop();

    backend = await restarted();
    let b = await asB(backend);
    expect(await rpc(b.client, 'check for invite', { uid: 'user-b' })).toMatchObject({
      hasInvite: true,
      invite,
    });
    await rpc(b.client, 'handle invite', { uid: 'user-b', accept: true, inviteId: invite });
    b.client.close();
    await backend.stop();

    backend = await restarted();
    b = await asB(backend);
    // The same fixture is passed on every start and still puts this user in `cust-b`; the stored
    // membership has to win.
    expect(b.data.customerId).toBe('cust-a');
    expect(await rpc(b.client, 'check for invite', { uid: 'user-b' })).toEqual({
      hasInvite: false,
    });
    b.client.close();
    await backend.stop();

    // A changed fixture does not overwrite the household; the backend says how to seed it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The spy is in place before the start that warns, and `finally` gives the console back even
    // when a check fails.
    try {
      backend = await startTestBackend({
        dataDir,
        fixture: { ...twoHouseholds, minVersion: '1.0.1' },
      });
      // A dot does not match a line break, so both phrases have to stand in the same line of the
      // joined warnings.
      expect(warn.mock.calls.flat().join('\n')).toMatch(/earlier fixture.*--fresh/);
      b = await asB(backend);
      expect(b.data.customerId).toBe('cust-a');
      b.client.close();
      await backend.stop();
    } finally {
      warn.mockRestore();
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  }, 60_000);
});
