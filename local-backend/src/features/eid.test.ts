import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };
const SIGN_DELAY_MS = 200;

describe('the simulated e-ID sign-in', () => {
  let backend: RunningBackend;
  let client: ReturnType<typeof createClient>;
  beforeAll(async () => {
    process.env.LOCAL_BACKEND_EID_DELAY_MS = String(SIGN_DELAY_MS);
    backend = await startTestBackend();
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...DEMO_USER, appName: 't' }, resolve));
  });
  afterAll(async () => {
    delete process.env.LOCAL_BACKEND_EID_DELAY_MS;
    client.close();
    await backend.stop();
  });

  const call = (name: string, data: object) =>
    new Promise<{ error: unknown }>((resolve) =>
      client.rpc.make(
        name,
        { customerId: DEMO_USER.customerId, uid: DEMO_USER.uid, ...data },
        (error: unknown) => resolve({ error }),
      ),
    );
  const read = (record: string) => backend.control('readRecord', { record }) as Promise<any>;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const STATUS = `tavo-auth-status/${DEMO_USER.uid}`;
  const LOGGED_IN = `tavo-auth-logged-in/${DEMO_USER.uid}`;

  it('reads in progress at once, then signed in with the meter points', async () => {
    expect((await call('bankid tavo auth', { personalNumber: '198001011234' })).error).toBeNull();
    expect((await read(STATUS)).status).toBe('in_progress');
    await wait(SIGN_DELAY_MS * 3);
    expect((await read(STATUS)).status).toBe('complete');
    expect(await read(LOGGED_IN)).toMatchObject({
      loggedIn: true,
      name: 'Anna Demo',
      meterPointsFormatted: { DISTRICT_HEATING: [expect.any(Object)] },
    });
  });

  it('ends a sign-in under way when aborted', async () => {
    await backend.control('setRecord', { record: LOGGED_IN, data: { loggedIn: false, name: '' } });
    await call('bankid tavo auth', { personalNumber: '198001011234' });
    await call('bankid tavo abort', {});
    await wait(SIGN_DELAY_MS * 3);
    expect((await read(STATUS)).status).toBe('error');
    expect((await read(LOGGED_IN)).loggedIn).toBe(false);
  });

  it.each(['19800101-1234', '1980', ''])('refuses the personal number "%s"', async (number) => {
    expect((await call('bankid tavo auth', { personalNumber: number })).error).toBeTruthy();
  });
});
