/*
 * Tests the demo camera end to end: commands sent as a client, the states and addresses it
 * reports, the album record and the PNG files served over HTTP. The first three groups each work
 * through a signed-in session, while the last test starts two backends one after the other on a
 * data directory of its own. Captures run on real timers, so the tests wait for channel values
 * instead of sleeping. The pictures expected of a new household are worked out from the fixture's
 * `takenMinutesAgo`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../config';
import { loadFixture } from '../fixture';
import type { RunningBackend } from '../server';
import { DEMO_USER, DENIED_BY_RULES, startTestBackend } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { CameraState } from './camera';

const CAMERA = 'gw-1001/14';
// One capture waits 1500 ms and then 1000 ms, so two in a row take at least 5 seconds, which
// already uses up Jest's default limit of 5 seconds.
jest.setTimeout(30000);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the demo camera', () => {
  const session = signedInSession();

  /** Resolves with the channel's value once `done` accepts it. */
  const reported = (channel: string, done: (value: unknown) => boolean) =>
    new Promise<unknown>((resolve) => {
      const record = session.client.record.getRecord(`${CAMERA}/${channel}`);
      const listener = (data: { value?: unknown }) => {
        // Values that `done` turns down leave the subscription in place, so the promise stays
        // pending until a fitting one arrives.
        if (!done(data.value)) return;
        record.unsubscribe(listener);
        resolve(data.value);
      };
      // The `true` asks for the current value at once as well, so a state reached before this
      // subscription still resolves the promise.
      record.subscribe(listener, true);
    });
  const capture = () =>
    session.rpc('execute functions 2', {
      customerId: DEMO_USER.customerId,
      params: { [CAMERA]: { PICTURE: true } },
    });
  const picture = async (url: string) => {
    const response = await fetch(url);
    return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
  };

  it('captures, uploads and reports a new picture of its own, twice, each a new one', async () => {
    const states: unknown[] = [];
    // Subscribed before the first command, so the list begins with the resting state and misses no
    // later step.
    session.client.record
      .getRecord(`${CAMERA}/PICTURE`)
      .subscribe((data: { value?: unknown }) => states.push(data.value), true);
    const taken: string[] = [];
    // The camera's last picture before the first capture: the one it took before the test.
    const earlier = (await session.read(`${CAMERA}/LAST_PICTURE`)).value as string;
    for (let round = 0; round < 2; round += 1) {
      const before = taken.at(-1) ?? earlier;
      // The wait is set up before the command and turns down the address already known; without
      // that check the immediate first value, the old picture, would end it.
      const latest = reported('LAST_PICTURE', (url) => typeof url === 'string' && url !== before);
      await capture();
      taken.push((await latest) as string);
      // LAST_PICTURE is reported before IDLE, and a command that arrives while the camera works is
      // ignored. Starting the next round too early would therefore leave it waiting for a picture
      // that is never taken.
      await reported('PICTURE', (value) => value === CameraState.IDLE);
    }

    // Each capture reports, in order: capturing, uploading and idle again (never the bare command).
    const busy = [CameraState.CAPTURING, CameraState.UPLOADING, CameraState.IDLE];
    // Drops a value equal to the one just before it, so a state delivered twice counts once: IDLE,
    // IDLE, CAPTURING becomes IDLE, CAPTURING. Two rounds leave seven entries.
    expect(states.filter((value, i) => value !== states[i - 1])).toEqual([
      CameraState.IDLE,
      ...busy,
      ...busy,
    ]);
    // Three distinct addresses: the earlier picture and one from each round.
    expect(new Set([earlier, ...taken]).size).toBe(3);
    for (const url of taken) {
      expect(url.startsWith(`${session.backend.webUrl}/blob/`)).toBe(true);
      const { status, bytes } = await picture(url);
      expect({ url, status }).toEqual({ url, status: 200 });
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
    // The new pictures follow the ones the camera had taken before, newest last.
    const album = await session.read('pictures/gw-1001');
    // Only the last two entries are compared, because the household's earlier pictures stand in
    // front of them.
    expect(album.pictures.map((p: { url: string }) => p.url).slice(-2)).toEqual(taken);
  });
});

describe("a new household's camera", () => {
  const session = signedInSession();
  const MINUTE = 60_000;

  it('already holds the pictures it took before, stored as a capture stores them, the latest as its last picture', async () => {
    const started = Date.now();
    const album = (await session.read('pictures/gw-1001')).pictures as {
      url: string;
      date: string;
    }[];
    // Reads the fixture again to get the expected ages from their source; '14' is the device part
    // of CAMERA.
    const demoCamera = loadFixture(
      readSettings().fixturePath,
    ).customers[0].gateways[0].devices.find((device) => device.id === '14')!;
    // The largest age is the oldest picture, so descending ages match the album's order: 5, 120,
    // 30 becomes 120, 30, 5. The copy keeps the sort from changing the fixture's own array.
    const minutesAgo = [...demoCamera.takenMinutesAgo!].sort((a, b) => b - a);
    expect(album).toHaveLength(minutesAgo.length);
    // Oldest first, each taken when the fixture says (the backend started a moment ago).
    album.forEach(({ date }, index) => {
      const taken = Date.parse(date);
      // The ages were subtracted from a moment before `started`, so no picture may be younger than
      // its age says. The next check allows five minutes for the start: one listed as 30 minutes
      // old must be dated at least 30 but less than 35 minutes before `started`.
      expect(taken).toBeLessThanOrEqual(started - minutesAgo[index] * MINUTE);
      expect(taken).toBeGreaterThan(started - minutesAgo[index] * MINUTE - 5 * MINUTE);
    });

    const latest = await session.read(`${CAMERA}/LAST_PICTURE`);
    expect(latest.value).toBe(album.at(-1)!.url);
    // The channel carries the time the picture was taken, not the time the record was written.
    expect(latest.lastChanged).toBe(Date.parse(album.at(-1)!.date));
    const bodies = new Set<string>();
    for (const { url } of album) {
      expect(url).toMatch(
        new RegExp(`^${session.backend.webUrl}/blob/uploads/camera-[\\w-]+\\.png$`),
      );
      const response = await fetch(url);
      expect({ url, status: response.status }).toEqual({ url, status: 200 });
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      // Buffers in a Set are compared by identity, so the text form is what lets equal pictures
      // collapse into one entry.
      bodies.add(bytes.toString('base64'));
    }
    // Drawn at their own times, no two alike.
    expect(bodies.size).toBe(album.length);
  });
});

describe('deleting album pictures', () => {
  const session = signedInSession();
  const ALBUM = 'pictures/gw-1001';
  const picture = (name: string) => ({
    url: `https://cam/${name}.png`,
    date: '2026-05-03T10:00:00',
  });

  // Puts the same three pictures back before each case, as the first case removes two of them.
  beforeEach(() =>
    session.backend.control('setRecord', {
      record: ALBUM,
      data: { pictures: [picture('a'), picture('b'), picture('c')] },
    }),
  );

  // Each row holds the title, the gateway address, the list to delete, the expected error and the
  // pictures left. Both refusals must leave all three in place.
  it.each([
    [
      'takes the named pictures out of the album',
      'gw-1001',
      [picture('a').url, picture('c').url],
      null,
      [picture('b')],
    ],
    [
      'refuses a gateway of no household of the user',
      'gw-other',
      [picture('a').url],
      DENIED_BY_RULES,
      [picture('a'), picture('b'), picture('c')],
    ],
    [
      'refuses a list that is not of addresses',
      'gw-1001',
      [{ url: picture('a').url }],
      'Bad params',
      [picture('a'), picture('b'), picture('c')],
    ],
  ])('%s', async (_, addr, urls, error, left) => {
    const answer = await session.call('deleteImages', {
      customerId: DEMO_USER.customerId,
      addr,
      urls,
    });
    expect(answer.error).toBe(error);
    expect((await session.read(ALBUM)).pictures).toEqual(left);
  });
});

it('keeps the earlier pictures as they are when the household starts again, and draws none anew', async () => {
  // The directory is made here so that it outlives the first backend and the second one finds its
  // data.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-camera-'));
  const album = async (backend: RunningBackend) =>
    (
      (await backend.control('readRecord', { record: 'pictures/gw-1001' })) as {
        pictures: { url: string; date: string }[];
      }
    ).pictures;
  const uploads = () => fs.readdirSync(path.join(dataDir, 'blob', 'uploads')).sort();
  try {
    const first = await startTestBackend({ dataDir });
    const seeded = await album(first);
    const files = uploads();
    // Stopped before the next start, so that two backends never work on the same directory at
    // once.
    await first.stop();

    const again = await startTestBackend({ dataDir });
    try {
      // Equal addresses and dates show that the seeding, which runs only for fresh data, did not
      // append to the album again; the file list below shows that nothing was drawn either.
      expect(await album(again)).toEqual(seeded);
      expect(uploads()).toEqual(files);
      // The stored files are still served (at whatever address this start listens on).
      const { pathname } = new URL(seeded.at(-1)!.url);
      expect((await fetch(`${again.webUrl}${pathname}`)).status).toBe(200);
    } finally {
      await again.stop();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
