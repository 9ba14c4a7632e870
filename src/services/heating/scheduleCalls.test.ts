/*
 * Runs the real checks of setData and deleteData against a mocked scheduleRpc, so a case can show
 * both how the promise settles and whether anything was sent.
 */
import { deleteData, setData } from './scheduleCalls';
import * as rpc from './scheduleRpc';

jest.mock('./scheduleRpc', () => ({ setData: jest.fn(), deleteData: jest.fn() }));
const sent = jest.mocked(rpc.setData);
const deleted = jest.mocked(rpc.deleteData);

/**
 * What the editor holds for a new schedule once both days are chosen; each refused case spoils one
 * field of it.
 */
const NEW = {
  name: '',
  startTime: '2026-06-10',
  endTime: '2026-06-20',
  autoTune: true,
  lowestSetPoint: 21,
  scheduleId: undefined,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockReset also removes the implementation, so the successful answer has to be set again before
  // each test.
  sent.mockReset().mockImplementation((_t, _s, done) => done(null, { ok: true }));
  deleted.mockReset().mockImplementation((_t, _s, done) => done(null, { ok: true }));
});

it('sends a new schedule without an id, keeping the empty name', async () => {
  await expect(setData('tune1', NEW)).resolves.toEqual({ ok: true });
  expect(sent).toHaveBeenCalledWith(
    'tune1',
    {
      name: '',
      startTime: '2026-06-10',
      endTime: '2026-06-20',
      autoTune: true,
      lowestSetPoint: 21,
    },
    expect.any(Function),
  );
});

it.each([
  ['no end', { ...NEW, endTime: '' }],
  ['a set point as text', { ...NEW, lowestSetPoint: '19' }],
  ['an end before the start', { ...NEW, endTime: '2026-06-01' }],
])('refuses a schedule with %s and sends nothing', async (_, schedule) => {
  // The text '19' fails because the slider's values are numbers and includes does not convert;
  // 2026-06-01 fails because it sorts before 2026-06-10 as text.
  await expect(setData('tune1', schedule)).rejects.toThrow();
  expect(sent).not.toHaveBeenCalled();
});

it('rejects with the error of the RPC', async () => {
  sent.mockImplementation((_t, _s, done) => done(new Error('Server Error 500')));
  await expect(setData('tune1', NEW)).rejects.toThrow('Server Error 500');
});

it.each([
  ['an empty schedule id', 'tune1', ''],
  ['an empty controller id', '', 's1'],
])('deletes nothing for %s', async (_, tuneId, scheduleId) => {
  // The id checks run inside the promise, so a bad id shows up as a rejection and not as a throw
  // at the call.
  await expect(deleteData(tuneId, scheduleId)).rejects.toThrow('Invalid id');
  expect(deleted).not.toHaveBeenCalled();
});
