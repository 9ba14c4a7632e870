/*
 * Checks the energy sums first as a plain function with a fixed clock, then through "get
 * consumption" on a running backend. The backend tests count back from the present, so they
 * compare with a tolerance where time passes between question and answer. Expected amounts follow
 * from a steady power per device, and a value fixed by the `setConsumption` control takes the
 * place of that sum until it is cleared.
 */
import { signedInSession } from '../testing/client';
import { METERED_DAYS_BEFORE_START, steadyConsumption } from './sustainability';

const HOUR = 3_600_000;

describe('steady consumption', () => {
  const now = new Date('2026-03-04T10:00:00Z');
  // Watts times hours gives watt-hours, rounded and then divided by 1,000: 60 W over half an hour
  // is 30 Wh, or 0.03 kWh. Negative hours put the start after `now`, which counts as no use.
  it.each([
    [40, 24, 0.96],
    [9, 1, 0.009],
    [60, 0.5, 0.03],
    [40, -2, 0],
  ])('%p W over %p h is %p kWh', (watts, hours, kwh) => {
    expect(steadyConsumption(watts, new Date(now.getTime() - hours * HOUR), now)).toBe(kwh);
  });
});

describe('"get consumption"', () => {
  const session = signedInSession();

  const rpc = (data: unknown) => session.rpc('get consumption', data);
  const since = (hours: number) => ({ start: new Date(Date.now() - hours * HOUR).toISOString() });

  it('gives the plugs, dimmers and colour lamps an energy channel, and nothing else', async () => {
    const node = (address: string) => session.backend.context.readRecord<any>(address);
    expect((await node('gw-1001/2')).channels.ENERGY).toBe('gw-1001/2/ENERGY');
    expect((await node('gw-1001/6')).channels.ENERGY).toBe('gw-1001/6/ENERGY');
    expect((await node('gw-1001/7')).channels.ENERGY).toBeUndefined();
  });

  it("starts each meter at what it metered before the household's first start, as the RPC counts it", async () => {
    const channels = ['gw-1001/2/ENERGY', 'gw-1001/5/ENERGY'];
    const readings = await Promise.all(
      channels.map(
        async (channel) =>
          (await session.backend.context.readRecord<{ value: number }>(channel)).value,
      ),
    );
    // 120 days are 2,880 hours, the same span the first reading was reckoned over; at 40 W that is
    // 115.2 kWh.
    const before = since(METERED_DAYS_BEFORE_START * 24);
    const answer = await rpc(Object.fromEntries(channels.map((channel) => [channel, before])));
    channels.forEach((channel, index) => {
      expect(readings[index]).toBeGreaterThan(1);
      // Within a minute's use of the answer: the reading was taken when the backend started.
      expect(Math.abs(answer.historical[channel].consumption - readings[index])).toBeLessThan(0.01);
    });
  });

  it('answers what each channel used since its start, a week more than a day', async () => {
    const day = await rpc({ 'gw-1001/2/ENERGY': since(24), 'gw-1001/4/ENERGY': since(24) });
    const week = await rpc({ 'gw-1001/2/ENERGY': since(24 * 7) });
    // 0.96 kWh is 40 W over 24 hours.
    expect(day.historical['gw-1001/2/ENERGY'].consumption).toBeCloseTo(0.96, 2);
    expect(day.historical['gw-1001/4/ENERGY'].consumption).toBeGreaterThan(0);
    expect(week.historical['gw-1001/2/ENERGY'].consumption).toBeCloseTo(0.96 * 7, 1);
  });

  it('leaves out channels that meter nothing, and refuses a start that is no time', async () => {
    // An unmetered channel is left out of the answer instead of being reported as zero.
    expect(await rpc({ 'gw-1001/7/ENERGY': since(1) })).toEqual({ historical: {} });
    await expect(rpc({ 'gw-1001/2/ENERGY': { start: 'igår' } })).rejects.toThrow('Bad params');
    await expect(rpc(null)).rejects.toThrow('Bad params');
  });

  it('answers what a test fixed for a channel until it is cleared', async () => {
    await session.backend.control('setConsumption', {
      channel: 'gw-1001/3/ENERGY',
      consumption: -4,
    });
    // The fixed value comes back as given, even below zero, which the computed sum can't reach.
    expect((await rpc({ 'gw-1001/3/ENERGY': since(1) })).historical).toEqual({
      'gw-1001/3/ENERGY': { consumption: -4 },
    });
    await session.backend.control('setConsumption', {
      channel: 'gw-1001/3/ENERGY',
      consumption: null,
    });
    // The computed sum is at least zero, so anything but -4 shows that the fixed value is gone.
    expect(
      (await rpc({ 'gw-1001/3/ENERGY': since(1) })).historical['gw-1001/3/ENERGY'].consumption,
    ).not.toBe(-4);
  });
});
