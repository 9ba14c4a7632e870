import type { BackendFeature } from '../context';
import { customerRecords } from '../fixture';

/**
 * Seeds the accounts and every record of the fixture's households into a new data folder; a
 * later start finds them, as the household left them, in the database.
 */
export const household: BackendFeature = {
  name: 'household',
  async register(context) {
    const writes: Promise<void>[] = [];
    for (const customer of context.freshData ? context.fixture.customers : []) {
      for (const user of customer.users) {
        context.accounts.add({
          uid: user.uid,
          username: user.username,
          password: user.password,
          customerId: customer.customerId,
          customerEmail: customer.email,
          analytics: user.analytics ?? false,
          name: user.name,
        });
      }
      for (const [name, data] of customerRecords(customer))
        writes.push(context.setRecord(name, data));
    }
    await Promise.all(writes);

    // Tests change a channel as a device would report it.
    context.control('setChannel', ({ record, value }: { record: string; value: unknown }) =>
      context.setRecord(record, { value, lastChanged: Date.now() }),
    );
    context.control('setRecord', ({ record, data }: { record: string; data: unknown }) =>
      context.setRecord(record, data),
    );
    context.control('readRecord', ({ record }: { record: string }) => context.readRecord(record));
  },
};
