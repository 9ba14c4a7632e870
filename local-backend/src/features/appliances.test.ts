/*
 * Switches metering plugs on and off through the backend's controls and follows what comes of it
 * in two places: the plug's `POWER` channel and the running periods in the household's services
 * record. The first suite shares one backend between its tests; the last test starts its own with
 * a changed fixture. Updates and alarms arrive after the switch call, so changes are awaited by
 * polling.
 */
import { readSettings } from '../config';
import { loadFixture } from '../fixture';
import type { RunningBackend } from '../server';
import { startTestBackend } from '../testing/backend';
import { eventually } from '../testing/eventually';

const SERVICES = 'services/cust-demo';
const COFFEE = 'gw-1001/4';
const WASHER = 'gw-1001/17';

jest.setTimeout(20000);

describe('appliances behind the metering plugs', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  const power = async (plug: string) =>
    ((await backend.control('readRecord', { record: `${plug}/POWER` })) as { value: unknown })
      .value;
  const states = async () =>
    ((await backend.control('readRecord', { record: SERVICES })) as any).nestwell.data
      .appliancemonitor as Record<
      string,
      { isConsuming: boolean; ts: number | null; isAlarmTriggered: boolean }
    >;
  const switchPlug = (plug: string, on: boolean) =>
    backend.control('setChannel', { record: `${plug}/ON`, value: on });

  it('runs the appliance of a plug that is on from the start, and stops it when switched off', async () => {
    expect(await power(COFFEE)).toBe(820);
    // Running since its plug was switched on, minutes before the backend started.
    const { lastChanged } = (await backend.control('readRecord', { record: `${COFFEE}/ON` })) as {
      lastChanged: number;
    };
    // More than a minute shows that the period counts from the plug's own change, not from the
    // start of the backend.
    expect(Date.now() - lastChanged).toBeGreaterThan(60_000);
    expect((await states())[COFFEE]).toEqual({
      isConsuming: true,
      ts: lastChanged,
      isAlarmTriggered: false,
    });
    expect((await states())[WASHER]).toMatchObject({ isConsuming: false, ts: null });

    await switchPlug(COFFEE, false);
    await eventually(states, (s) => !s[COFFEE].isConsuming);
    // Needs no polling: `POWER` is set to 0 before the state is written, so it is in place once
    // the state has changed.
    expect(await power(COFFEE)).toBe(0);
  });

  it('starts a running period when switched on, and raises the alarm after the set time', async () => {
    const services = (await backend.control('readRecord', { record: SERVICES })) as any;
    // The value is in seconds, so 0.3 raises the alarm 300 ms into the period. It must be stored
    // before the plug is switched on, because the setting is read once, as the period starts.
    services.nestwell.config.appliancemonitor[WASHER] = { action: 'ALARM_AFTER', value: 0.3 };
    await backend.control('setRecord', { record: SERVICES, data: services });

    const before = Date.now();
    await switchPlug(WASHER, true);
    const running = await eventually(states, (s) => s[WASHER].isConsuming);
    expect(running[WASHER].ts).toBeGreaterThanOrEqual(before);
    expect(running[WASHER].isAlarmTriggered).toBe(false);
    expect(await power(WASHER)).toBe(2100);

    const alarmed = await eventually(states, (s) => s[WASHER].isAlarmTriggered);
    // The alarm changes only its flag; `ts` still holds the start of the same period.
    expect(alarmed[WASHER]).toEqual({ ...running[WASHER], isAlarmTriggered: true });

    await switchPlug(WASHER, false);
    expect((await eventually(states, (s) => !s[WASHER].isConsuming))[WASHER]).toEqual({
      isConsuming: false,
      ts: null,
      isAlarmTriggered: false,
    });
  });
});

it('raises the alarm at once for a plug that had run longer than its set time before the start', async () => {
  const fixture = loadFixture(readSettings().fixturePath);
  const coffee = fixture.customers[0].gateways[0].devices.find((device) => device.id === '4')!;
  // The care service's setting for the coffee maker is 30 minutes.
  coffee.lastChangedMinutesAgo = { ON: 31 };
  // The plug has run 31 minutes against a limit of 30, so the remaining wait is minus one minute.
  // That is raised to 0 and the alarm fires at once.
  const backend = await startTestBackend({ fixture });
  try {
    const readState = async () =>
      ((await backend.control('readRecord', { record: SERVICES })) as any).nestwell.data
        .appliancemonitor[COFFEE] as { isConsuming: boolean; isAlarmTriggered: boolean };
    expect(await eventually(readState, (state) => state.isAlarmTriggered)).toMatchObject({
      isConsuming: true,
    });
  } finally {
    // This backend belongs to the test alone, so it is stopped here even when an expectation
    // fails.
    await backend.stop();
  }
});
