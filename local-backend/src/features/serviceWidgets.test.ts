import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, DENIED_BY_RULES, startTestBackend } from '../testing/backend';

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };
const TUNE = `nodes/ngenic/${DEMO_USER.customerId}/tune1`;

describe('the heating controller of the dashboard', () => {
  let backend: RunningBackend;
  let client: ReturnType<typeof createClient>;
  beforeAll(async () => {
    backend = await startTestBackend();
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...DEMO_USER, appName: 't' }, resolve));
  });
  afterAll(async () => {
    client.close();
    await backend.stop();
  });

  const setTemperature = (data: object) =>
    new Promise<{ error: unknown; result: unknown }>((resolve) =>
      client.rpc.make(
        'ngenic/temperature/set',
        { uid: DEMO_USER.uid, customerId: DEMO_USER.customerId, tuneId: 'tune1', ...data },
        (error: unknown, result: unknown) => resolve({ error, result }),
      ),
    );
  const tune = () =>
    backend.control('readRecord', { record: TUNE }) as Promise<Record<string, unknown>>;

  it('measures indoors and outdoors, and takes a whole set point', async () => {
    expect((await tune()).sensorType).toEqual({ temperature: '21.8', outdoorTemperature: '4.5' });
    expect(await setTemperature({ temperature: 23 })).toEqual({
      error: null,
      result: { temperature: 23 },
    });
    expect((await tune()).setPoint).toBe(23);
  });

  it.each([
    ['below the range', { temperature: 15 }, 'Bad set point'],
    ['a fraction', { temperature: 21.5 }, 'Bad set point'],
    ['an unknown controller', { temperature: 21, tuneId: 'tune9' }, 'Unknown controller'],
    ['another household', { temperature: 21, customerId: 'cust-none' }, DENIED_BY_RULES],
  ])('refuses %s', async (_, data, message) => {
    expect((await setTemperature(data)).error).toBe(message);
  });
});
