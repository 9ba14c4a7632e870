/*
 * Runs the session feature's RPCs through a signed-in client and reads what the backend kept
 * through its `appLogs` and `pushRegistrations` controls. An RPC sends the data, the feature
 * stores it in memory, and the control hands the stored list back for comparison. The log tests
 * lean on order of arrival, because the feature drops from the front of its list once the count or
 * the total length is over its limit.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { DEVICE_MODELS } from './catalogue';
import { MAX_APP_LOG_CHARACTERS, MAX_APP_LOGS } from './session';

describe('sign-in RPCs', () => {
  const session = signedInSession();
  const { rpc } = session;

  it('"server/time" answers the server clock as a date text', async () => {
    const before = Date.now();
    const answer = await rpc('server/time', {});
    // The lower bound leaves a second of slack; the upper one is read after the answer has come,
    // so it needs none.
    expect(new Date(answer).getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(new Date(answer).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('"device/models" has a model for every channel of the demo household', async () => {
    const models = await rpc('device/models', {});
    expect(models).toEqual(DEVICE_MODELS);
    // A set, since several devices can share a channel name and each name needs checking once.
    const channels = new Set<string>();
    for (const gateway of session.backend.context.fixture.customers[0].gateways)
      for (const device of gateway.devices)
        Object.keys(device.channels).forEach((c) => channels.add(c));
    for (const channel of channels) expect(Object.keys(models)).toContain(channel);
  });

  it('"store/list" answers the catalogue in data, and needs a customer', async () => {
    const answer = await rpc('store/list', { customerId: DEMO_USER.customerId });
    expect(Object.keys(answer.data)).toContain('climax-alarm');
    await expect(rpc('store/list', {})).rejects.toThrow('Missing customerId');
  });

  it('keeps every analytics log for the controls', async () => {
    await rpc('applog', { customerId: DEMO_USER.customerId, text: '{"1":{}}' });
    const logs = (await session.backend.control('appLogs')) as { text: string }[];
    // The whole list is compared, so a log stored earlier in this session would fail the test.
    expect(logs.map((l) => l.text)).toEqual(['{"1":{}}']);
  });

  it('keeps the newest analytics logs only, however many or long they come', async () => {
    // With a limit of 1,000 this makes 1,005 logs, "log 0" to "log 1004", so at least the first
    // five must fall out.
    const sent = Array.from({ length: MAX_APP_LOGS + 5 }, (_, i) => `log ${i}`);
    await Promise.all(
      sent.map((text) => rpc('applog', { customerId: DEMO_USER.customerId, text })),
    );
    let logs = (await session.backend.control('appLogs')) as { text: string }[];
    expect(logs).toHaveLength(MAX_APP_LOGS);
    expect(logs.at(-1)?.text).toBe(sent.at(-1));
    expect(logs.map((l) => l.text)).not.toContain(sent[0]);

    // Long logs push the older ones out (each below the server's message size).
    const LENGTH = 900_000;
    // 10,000,000 / 900,000 gives 11 whole logs: 9,900,000 characters fit, while a twelfth would
    // make 10,800,000.
    const fitting = Math.floor(MAX_APP_LOG_CHARACTERS / LENGTH);
    // Two more than fit, so 13 logs numbered 0 to 12. The twelfth pushes out any short logs left
    // from before and number 0, the thirteenth pushes out number 1.
    const numbers = Array.from({ length: fitting + 2 }, (_, n) => n);
    for (const n of numbers)
      await rpc('applog', {
        customerId: DEMO_USER.customerId,
        text: `${n}:`.padEnd(LENGTH, '.'),
      });
    logs = (await session.backend.control('appLogs')) as { text: string }[];
    // The text before the colon is the log's number, so 2 to 12 must remain, in order.
    expect(logs.map((l) => Number(l.text.split(':')[0]))).toEqual(numbers.slice(-fitting));
  });

  it('registers a phone for push and removes it again', async () => {
    const device = {
      token: 'push-1',
      type: 'ios',
      hardwareId: 'hw-1',
      description: 'Annas iPhone',
    };
    await rpc('notification/hardware/register', {
      appName: 't',
      customerId: DEMO_USER.customerId,
      device,
      releaseType: 'release',
    });
    expect(await session.backend.control('pushRegistrations')).toEqual([
      { customerId: DEMO_USER.customerId, appName: 't', releaseType: 'release', device },
    ]);
    await rpc('notification/hardware/unregister', {
      customerId: DEMO_USER.customerId,
      hardwareId: 'hw-1',
    });
    // The removal works because it names the same household and `hardwareId` as the registration.
    expect(await session.backend.control('pushRegistrations')).toEqual([]);
  });
});
