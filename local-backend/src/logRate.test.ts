/*
 * Tests the log limit at two levels: first the counter alone, driven by a hand-moved clock, then a
 * running backend whose client sends unreadable frames. The second part swaps console.warn and
 * console.log for recording mocks and counts the printed lines that begin with "realtime:".
 */
import { LOG_BURST, LOG_WINDOW_MS, LogRate } from './logRate';
import { DEMO_USER, startTestBackend } from './testing/backend';
import { connect, login } from './testing/client';

describe('the rate of log lines of one kind', () => {
  it.each([
    ['a burst is written whole', [[0, LOG_BURST]], { written: LOG_BURST, summaries: [] }],
    [
      'past the burst, lines are left out until the window ends',
      [[0, LOG_BURST + 30]],
      { written: LOG_BURST, summaries: [] },
    ],
    [
      'the next window starts with how many were left out',
      [
        [0, LOG_BURST + 30],
        [LOG_WINDOW_MS, 1],
      ],
      { written: LOG_BURST + 1, summaries: [30] },
    ],
    [
      'a quiet window says nothing',
      [
        [0, 3],
        [LOG_WINDOW_MS * 5, 3],
      ],
      { written: 6, summaries: [] },
    ],
  ])('%s', (_, bursts, expected) => {
    // The limiter reads this variable as its clock. In the third case 50 calls at 0 write 20 and
    // skip 30; the call at 60000 opens a new window, is the 21st written and reports the 30.
    let now = 0;
    const rate = new LogRate(() => now);
    let written = 0;
    const summaries: number[] = [];
    for (const [at, count] of bursts) {
      now = at;
      for (let i = 0; i < count; i += 1) {
        const { write, skippedBefore } = rate.admit('WARN|MESSAGE_PARSE_ERROR');
        if (write) written += 1;
        // Skipped lines are reported only by the first call of a later window, so the second case,
        // which ends inside its window, collects none.
        if (skippedBefore) summaries.push(skippedBefore);
      }
    }
    expect({ written, summaries }).toEqual(expected);
  });

  it('keeps each kind apart', () => {
    const rate = new LogRate(() => 0);
    for (let i = 0; i < LOG_BURST; i += 1) rate.admit('a');
    expect(rate.admit('a').write).toBe(false);
    expect(rate.admit('b').write).toBe(true);
  });
});

describe('frames the realtime server cannot read', () => {
  it('write a bounded number of log lines however many arrive, and harm nothing', async () => {
    const backend = await startTestBackend();
    const client: any = connect(backend.directDsUrl);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await login(client, DEMO_USER);
      // The frames go out on the client's own socket, as a hostile client would send them.
      const socket = client._connection._endpoint;
      // 200 rounds of three frames make 600 frames, far above what the limit lets through.
      const FRAMES = LOG_BURST * 10;
      for (let i = 0; i < FRAMES; i += 1) {
        socket.send(`garbage ${i}\x1e`);
        socket.send(`R\x1fNOPE\x1fname-${i}\x1e`);
        socket.send(`X\x1fY\x1fZ\x1e`);
      }
      // Frames are read in order: the answer to a call sent after them means all were read.
      const time = await new Promise((resolve) =>
        client.rpc.make('server/time', {}, (_e: unknown, result: unknown) => resolve(result)),
      );
      expect(typeof time).toBe('string');
      const lines = [...warned.mock.calls, ...logged.mock.calls].filter((call) =>
        String(call[0]).startsWith('realtime:'),
      );
      // Without this, a run that logged nothing would also meet the upper bound below.
      expect(lines.length).toBeGreaterThan(0);
      // One burst of 20 for each of the three frame shapes, 60 lines in all, provided the frames
      // fall within one window.
      expect(lines.length).toBeLessThanOrEqual(3 * LOG_BURST);
      expect(logged.mock.calls.filter((call) => /unknown/.test(String(call[0])))).toEqual([]);
    } finally {
      warned.mockRestore();
      logged.mockRestore();
      client.close();
      await backend.stop();
    }
  });
});
