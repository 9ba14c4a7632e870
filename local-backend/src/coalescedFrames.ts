import { WSSocketWrapper } from '@deepstream/server/dist/src/connection-endpoint/base/socket-wrapper';

/**
 * Messages of these topics go out at once, after what is queued: the connection's handshake and
 * pings, and the answer to a login. Joined to the end of the turn, a bare client's login answer
 * reached the page 30 to 40 ms later.
 */
const AT_ONCE_TOPICS = ['C\u001f', 'A\u001f'];

/** The most characters joined into one frame before it goes out. */
export const MAX_FRAME_CHARS = 256 * 1024;

interface SocketWrapper {
  isBinary: boolean;
  /** Set as the connection has closed; the server writes nothing after it. */
  isClosed: boolean;
  socket: unknown;
  writeMessage(socket: unknown, message: string): void;
  destroy(): void;
}

interface Queue {
  messages: string[];
  chars: number;
}

const queues = new WeakMap<SocketWrapper, Queue>();
let installed = false;

/**
 * The server writes every message to a connection as a websocket frame of its own: the answers
 * to a sign-in's few hundred record reads reach the app as a few hundred frames, and a browser
 * handles each frame as a task of its own, which costs more than reading its message. The text
 * protocol separates messages within a frame, and its clients (the library's own sending too)
 * put together what goes out at once. Here what the server writes to one connection in one turn
 * of its event loop goes out as one frame at the end of that turn, in order, and before the
 * server closes the connection (nothing, once it has closed); the handshake and the login answer
 * go out at once.
 */
export function coalesceOutgoingFrames(): void {
  if (installed) return;
  installed = true;
  const proto = WSSocketWrapper.prototype as unknown as SocketWrapper;
  const write = proto.writeMessage;
  const flush = (wrapper: SocketWrapper) => {
    const queue = queues.get(wrapper);
    if (!queue) return;
    queues.delete(wrapper);
    // A connection that closed before the turn's end takes nothing more: its socket is gone, and
    // the server's failed-delivery report no longer finds its connection.
    if (wrapper.isClosed) return;
    write.call(wrapper, wrapper.socket, queue.messages.join(''));
  };
  proto.writeMessage = function writeAtTurnEnd(this: SocketWrapper, socket, message) {
    if (this.isBinary || typeof message !== 'string') {
      write.call(this, socket, message);
      return;
    }
    if (AT_ONCE_TOPICS.some((topic) => message.startsWith(topic))) {
      flush(this);
      write.call(this, socket, message);
      return;
    }
    let queue = queues.get(this);
    if (!queue) {
      queue = { messages: [], chars: 0 };
      queues.set(this, queue);
      setImmediate(() => flush(this));
    }
    queue.messages.push(message);
    queue.chars += message.length;
    if (queue.chars >= MAX_FRAME_CHARS) flush(this);
  };
  const destroy = proto.destroy;
  proto.destroy = function destroyAfterFlush(this: SocketWrapper) {
    flush(this);
    destroy.call(this);
  };
}
