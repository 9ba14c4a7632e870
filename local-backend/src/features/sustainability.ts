import { requireOwnAddress } from '../caller';
import type { BackendContext, BackendFeature } from '../context';
import { channelRecordName } from '../fixture';

/** The device types whose energy use the household's meters report. */
export const METERED_TYPES = ['WALLPLUG', 'DIMMER', 'HUE'];
export const ENERGY_CHANNEL = 'ENERGY';

/** The mean power of a metered device by type, in watts, before its own spread. */
const MEAN_WATTS: Record<string, number> = { WALLPLUG: 40, DIMMER: 25, HUE: 9 };
const HOUR_MS = 3_600_000;
/** How long the meters have metered when the household first starts: their first reading. */
export const METERED_DAYS_BEFORE_START = 120;
const DAY_MS = 24 * HOUR_MS;

export const CONSUMPTION_ERRORS = { badParams: 'Bad params' } as const;

interface Meter {
  address: string;
  watts: number;
}

/** kWh used at a steady power between two times, to three decimals; nothing before it started. */
export function steadyConsumption(watts: number, start: Date, now: Date): number {
  const hours = Math.max(0, now.getTime() - start.getTime()) / HOUR_MS;
  return Math.round(watts * hours) / 1000;
}

/** Every metered device of the fixture, by its energy channel record, each with a power of its own. */
function meters(context: BackendContext): Map<string, Meter> {
  const found = new Map<string, Meter>();
  for (const customer of context.fixture.customers)
    for (const gateway of customer.gateways)
      gateway.devices
        .filter((device) => METERED_TYPES.includes(device.type))
        .forEach((device, index) => {
          const address = `${gateway.id}/${device.id}`;
          const watts = MEAN_WATTS[device.type] * (1 + (index % 4) / 2);
          found.set(channelRecordName(address, ENERGY_CHANNEL), { address, watts });
        });
  return found;
}

/**
 * Energy of the household's plugs, dimmers and lamps: each gets an `ENERGY` channel (its meter
 * reading in kWh, first what it metered in the days before the household's first start), and "get consumption" answers the kWh each used since the start asked for.
 * The tab's settings live in the user's "user/config/<uid>" record, written by the app.
 */
export const sustainability: BackendFeature = {
  name: 'sustainability',
  async register(context) {
    const metered = meters(context);
    const now = Date.now();
    await Promise.all(
      [...metered].map(async ([channel, meter]) => {
        const node = await context.readRecord<{ channels?: Record<string, string> }>(meter.address);
        if (node.channels?.[ENERGY_CHANNEL]) return;
        const installed = new Date(now - METERED_DAYS_BEFORE_START * DAY_MS);
        await context.setRecord(channel, {
          value: steadyConsumption(meter.watts, installed, new Date(now)),
          lastChanged: now,
        });
        await context.setRecordPath(meter.address, `channels.${ENERGY_CHANNEL}`, channel);
      }),
    );

    // Tests fix what a channel answers (any value, as a meter might send it); null goes back.
    const fixed = new Map<string, unknown>();
    context.control(
      'setConsumption',
      ({ channel, consumption }: { channel: string; consumption: unknown }) => {
        if (consumption === null) fixed.delete(channel);
        else fixed.set(channel, consumption);
      },
    );

    context.provide('get consumption', (data: unknown, call) => {
      if (!data || typeof data !== 'object' || Array.isArray(data))
        throw new Error(CONSUMPTION_ERRORS.badParams);
      for (const channel of Object.keys(data)) requireOwnAddress(call, channel);
      const asked = new Date();
      const historical: Record<string, { consumption: unknown }> = {};
      for (const [channel, request] of Object.entries(
        data as Record<string, { start?: unknown }>,
      )) {
        const start = typeof request?.start === 'string' ? new Date(request.start) : undefined;
        if (!start || Number.isNaN(start.getTime())) throw new Error(CONSUMPTION_ERRORS.badParams);
        if (fixed.has(channel)) historical[channel] = { consumption: fixed.get(channel) };
        else {
          const meter = metered.get(channel);
          if (meter)
            historical[channel] = { consumption: steadyConsumption(meter.watts, start, asked) };
        }
      }
      return { historical };
    });
  },
};
