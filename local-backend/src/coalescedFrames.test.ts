/*
 * Checks the joining of outgoing messages in two ways: over a real connection to a started
 * backend, and on a hand-built wrapper with no server behind it. The first compares the frames
 * received with the messages inside them. The second replaces the send with an array, so that
 * anything still written would show.
 */
import { WSSocketWrapper } from '@deepstream/server/dist/src/connection-endpoint/base/socket-wrapper';

import { coalesceOutgoingFrames } from './coalescedFrames';
import type { RunningBackend } from './server';
import { DEMO_USER, startTestBackend } from './testing/backend';
import { connect, login, type Client } from './testing/client';

const MESSAGE_END = '\u001e';

describe('frames to a connection', () => {
  let backend: RunningBackend;
  let client: Client;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => client?.close());
  afterAll(() => backend.stop());

  it('carry what the server wrote in one turn together, in the order written', async () => {
    client = connect(backend.dsUrl);
    expect((await login(client, { ...DEMO_USER, appName: 'x' })).ok).toBe(true);
    const frames: string[] = [];
    // Listens below the record API, which shows data but not how messages were split into frames.
    (client as any)._connection._endpoint.addEventListener('message', (event: { data: unknown }) =>
      frames.push(String(event.data)),
    );
    const view = client.record.getRecord('view/user-anna');
    await new Promise((resolve) => view.whenReady(resolve));
    const names: string[] = view.get('nodes').slice(0, 20);
    // Emptied in place, since the listener pushes to this very array; login and view traffic is
    // not counted.
    frames.length = 0;
    const records = names.map((name) => client.record.getRecord(name));
    await Promise.all(records.map((record) => new Promise((resolve) => record.whenReady(resolve))));

    const messages = frames.flatMap((frame) => frame.split(MESSAGE_END).filter(Boolean));
    const reads = messages.filter((message) => message.startsWith('R\u001fR\u001f'));
    // Field 2 is the record's name: 'R', 'R', 'node-1' for the message written in the next test.
    expect(reads.map((message) => message.split('\u001f')[2])).toEqual(names);
    expect(frames.every((frame) => frame.endsWith(MESSAGE_END))).toBe(true);
    // For 20 messages this allows at most 4 frames; one frame per message would fail.
    expect(frames.length).toBeLessThan(messages.length / 4);
  });

  it('drop what a connection that closed before the turn ended was still to get', async () => {
    coalesceOutgoingFrames();
    const written: string[] = [];
    // Takes the patched methods from the prototype without running the constructor.
    const wrapper = Object.assign(Object.create(WSSocketWrapper.prototype), {
      isBinary: false,
      isClosed: false,
      socket: {},
      services: {
        httpService: { sendWebsocketMessage: (_: unknown, m: string) => written.push(m) },
      },
    });
    wrapper.writeMessage(wrapper.socket, `R\u001fR\u001fnode-1\u001f1\u001f{}${MESSAGE_END}`);
    wrapper.isClosed = true;
    // Immediates run in the order they were queued, so the wrapper's flush has run before this
    // resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(written).toEqual([]);
  });
});
