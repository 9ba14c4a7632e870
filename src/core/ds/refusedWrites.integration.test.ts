/**
 * Writes the real backend refuses: the app's client hears the refusal as the write's answer, and
 * the record shows what the backend holds again, ready for the next write.
 */
import { DsService } from './index';
import type { RealtimeRecord } from './RealtimeClient';
import { MESSAGE_DENIED } from './deepstreamClient';
import { withSignedInHousehold } from '../../testing/signedInHousehold';

jest.setTimeout(30000);

// A record the app may write: the user's own settings.
const NAME = 'user/config/user-anna';

const backend = withSignedInHousehold();

const stored = () => backend.control<Record<string, unknown>>('readRecord', { record: NAME });
const ready = (record: RealtimeRecord) =>
  new Promise<RealtimeRecord>((resolve) => record.whenReady(resolve));
const write = (record: RealtimeRecord, ...args: unknown[]) =>
  new Promise<string | null>((resolve) =>
    (record.set as (...a: unknown[]) => void)(...args, resolve),
  );

beforeEach(async () => {
  await backend.control('clearFailures');
  await backend.control('setRecord', { record: NAME, data: { value: 'stored', other: 1 } });
});

it.each([
  ['one path', [['value', 'wanted']]],
  ['the whole record', [[{ value: 'wanted', other: 1 }]]],
  [
    'two writes in a row',
    [
      ['value', 'wanted'],
      ['other', 2],
    ],
  ],
])('a refused write of %s answers with the denial and shows the stored data again', async (_, writes) => {
  const record = await ready(DsService.getRecord(NAME));
  await new Promise<void>((resolve) => {
    const check = () => record.get('value') === 'stored' && resolve();
    record.subscribe(check, true);
  });
  const heard: unknown[] = [];
  const listener = (data: unknown) => heard.push(data);
  record.subscribe(listener);
  await backend.control('refuseWrites', { record: NAME });

  const answers = await Promise.all(writes.map((args) => write(record, ...args)));

  expect(answers).toEqual(writes.map(() => MESSAGE_DENIED));
  expect(record.get()).toEqual({ value: 'stored', other: 1 });
  expect(heard.at(-1)).toEqual({ value: 'stored', other: 1 });
  expect(await stored()).toEqual({ value: 'stored', other: 1 });

  // The record is in step with the backend: the next write is stored.
  await backend.control('clearFailures');
  expect(await write(record, 'value', 'later')).toBeNull();
  expect(await stored()).toEqual({ value: 'later', other: 1 });
  record.unsubscribe(listener);
});
