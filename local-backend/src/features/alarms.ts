/*
 * Keeps one record of open alarms per household, keyed by alarm id. Raising an alarm writes a
 * single entry into that record, and solving alarms writes the record back without them. The count
 * of outstanding commands takes another path: it is emitted as an event and not stored in a record
 * here.
 */
import type { AlarmEntry } from '../../../src/components/alarm/alarmGroups';
import type { BackendFeature } from '../context';

export const alarmsRecordName = (customerId: string) => `alarms/${customerId}`;

/** The household's alarms, solving them, and the queue of commands a gateway has not run yet. */
export const alarms: BackendFeature = {
  name: 'alarms',
  async register(context) {
    let nextAlarm = 1;
    await Promise.all(
      context.fixture.customers.map(async (customer) => {
        const name = alarmsRecordName(customer.customerId);
        const existing = await context.readRecord<Record<string, AlarmEntry> | null>(name);
        // Alarms left from an earlier run are kept; only a missing or empty record is written, so
        // that readers find an object.
        if (!existing || Object.keys(existing).length === 0) await context.setRecord(name, {});
      }),
    );

    context.provide(
      'alert/edit',
      async (data: { customerId?: string; ids?: string[]; state?: string }) => {
        if (typeof data?.customerId !== 'string' || !Array.isArray(data.ids))
          throw new Error('Bad request');
        if (data.state !== 'SOLVED') throw new Error('Unknown state');
        const name = alarmsRecordName(data.customerId);
        const current = (await context.readRecord<Record<string, AlarmEntry>>(name)) ?? {};
        const solved = new Set(data.ids);
        // Alarms are matched by the `id` inside the entry, not by their key. Ids that match
        // nothing are passed over without an error.
        const left = Object.fromEntries(
          Object.entries(current).filter(([, entry]) => !solved.has(entry.id)),
        );
        await context.setRecord(name, left);
        return { solved: data.ids.length };
      },
    );

    // Tests raise an alarm as a device at home would.
    context.control(
      'raiseAlarm',
      async (args: {
        customerId: string;
        addr: string;
        type: string;
        service?: string;
        timestamp?: number;
      }) => {
        const id = `alarm-${nextAlarm++}`;
        const entry: AlarmEntry = {
          id,
          addr: args.addr,
          service: args.service ?? 'base-alarm',
          type: args.type,
          timestamp: args.timestamp ?? Date.now(),
        };
        // Writes only the path of this alarm, leaving the household's other alarms as they are.
        await context.setRecordPath(alarmsRecordName(args.customerId), id, entry);
        return entry;
      },
    );

    context.control(
      'publishOutstandingCommands',
      ({ customerId, count }: { customerId: string; count: number }) => {
        // The count is reported for the customer's first gateway. An unknown customer, or one
        // without gateways, gets the placeholder name `gateway` instead of an error.
        const gateway =
          context.fixture.customers.find((c) => c.customerId === customerId)?.gateways[0]?.id ??
          'gateway';
        context.client.event.emit(`outstandingCommands/${customerId}`, {
          status: { [gateway]: { totalOutstandingCmds: count } },
        });
      },
    );
  },
};
