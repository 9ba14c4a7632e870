/**
 * Record paths of the realtime client against the real local backend, when another client has
 * written values of the wrong shape.
 */
import { DsService } from '.';
import { withSignedInHousehold } from '../../testing/signedInHousehold';

jest.setTimeout(30000);

const DESCRIPTIONS = 'random-quill-device-description/cust-demo';

const backend = withSignedInHousehold();

/**
 * Tries the check every 20 ms until it stops throwing and resolves with its value. After 10
 * seconds it rejects with the check's own last error, which comes before the 30-second test limit
 * and so says which expectation failed.
 */
const settled = <T>(check: () => T) =>
  new Promise<T>((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      try {
        resolve(check());
      } catch (error) {
        if (Date.now() - started > 10000) reject(error);
        else setTimeout(poll, 20);
      }
    };
    poll();
  });

describe('a record path that leads through a value of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', 'lampa'],
    ['null', null],
    ['true', true],
  ])(
    'reads as undefined when the entry is %s, and the other paths still follow',
    async (_, bad) => {
      // Starts each row from well-formed entries, because the row before left a bad value in the
      // same record.
      await backend.control('setRecord', {
        record: DESCRIPTIONS,
        data: { 'node-a': { description: 'Hall' }, 'node-b': { description: 'Kök' } },
      });
      const record = DsService.getRecord('DeviceDescription');
      await new Promise((resolve) => record.whenReady(resolve));
      const heardA: unknown[] = [];
      const heardB: unknown[] = [];
      const listenA = (value: unknown) => heardA.push(value);
      const listenB = (value: unknown) => heardB.push(value);
      record.subscribe('node-a.description', listenA, true);
      record.subscribe('node-b.description', listenB, true);
      // Both listeners are known to be at work on the good data before the bad value is written.
      await settled(() => expect(heardB).toContain('Kök'));

      // One write changes both entries: node-a turns bad while node-b gets a new text that serves
      // as the signal of arrival.
      await backend.control('setRecord', {
        record: DESCRIPTIONS,
        data: { 'node-a': bad, 'node-b': { description: 'Vardagsrum' } },
      });
      // Once node-b's new text is heard, the update that broke node-a has arrived too, so what
      // node-a's listener heard last can be judged.
      await settled(() => expect(heardB).toContain('Vardagsrum'));
      expect(heardA[heardA.length - 1]).toBeUndefined();
      expect(record.get('node-a.description')).toBeUndefined();
      // Goes one step deeper than the subscribed path, so the read must pass through a value that
      // is already undefined without throwing.
      expect(record.get('node-a.description.text')).toBeUndefined();

      // The record is shared by the rows through its name, so each row takes its listeners off and
      // gives the record back.
      record.unsubscribe('node-a.description', listenA);
      record.unsubscribe('node-b.description', listenB);
      record.discard();
    },
  );
});

describe('a record path written through a value of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', 'lampa'],
    ['null', null],
  ])('replaces an entry that is %s and is stored', async (_, bad) => {
    await backend.control('setRecord', {
      record: DESCRIPTIONS,
      data: { 'node-a': bad, 'node-b': { description: 'Kök' } },
    });
    const record = DsService.getRecord('DeviceDescription');
    await new Promise((resolve) => record.whenReady(resolve));
    // Waits until the client holds the bad value; otherwise the write below might not pass through
    // it at all.
    await settled(() => expect(record.get('node-a')).toEqual(bad));
    // The promise resolves with whatever the write callback gets, so null here means the write was
    // accepted.
    const error = await new Promise((resolve) => record.set('node-a.description', 'Hall', resolve));
    expect(error).toBeNull();
    expect(record.get('node-a.description')).toBe('Hall');
    // Reads from the backend, not from the client's own copy, and shows that replacing node-a left
    // node-b untouched.
    expect(await backend.control('readRecord', { record: DESCRIPTIONS })).toEqual({
      'node-a': { description: 'Hall' },
      'node-b': { description: 'Kök' },
    });
    record.discard();
  });
});

describe('many records opened together', () => {
  it('are all asked for at once: none waits for a timer of the client', async () => {
    // Asked for while the timers are still real; the first gateway then serves as the prefix of
    // the record names.
    const gateway = await new Promise<string>((resolve) =>
      DsService.getGateways((_error, gateways) => resolve(gateways[0])),
    );
    // The client's timers stand still: what it keeps back for a timer is never asked for.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'Date'] });
    try {
      const records = Array.from({ length: 1200 }, (_, i) =>
        DsService.getRecord(`${gateway}/opened-together-${i}`),
      );
      // A record held back for a frozen timer would never become ready, and this would stay
      // pending until the test's time limit.
      await Promise.all(records.map((record) => new Promise((done) => record.whenReady(done))));
      expect(records.every((record) => record.isReady)).toBe(true);
      for (const record of records) record.discard();
    } finally {
      // Runs even when an expectation fails, so frozen timers don't leak into later work such as
      // clean-up.
      jest.useRealTimers();
    }
  });
});
