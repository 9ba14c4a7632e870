/**
 * Four places where the deepstream 7 server's text protocol differs from the backend the app
 * speaks to in production, mended for the local backend:
 *
 * - An RPC error text goes to text-protocol clients in its typed form ("S" before the text), which
 *   2.x clients hand to the caller as it stands ("SEmail was already invited"). The production
 *   backend sends the bare text, and the app compares error texts.
 * - A record write whose value is false, 0 or the empty text is refused as invalid data: the
 *   server parses the message's data a second time, and the first parse's falsy result sends it
 *   down the path for unparsed data. Settings such as a switch turned off were lost.
 * - The server can tell an RPC's provider who asked (`rpc.provideRequestorName`), but the text
 *   protocol has no place for the name, so the providers, which are the backend's own, were told
 *   nobody. A request to a provider now carries {caller, data}: the signed-in user id of the
 *   connection that asked, and the request's own data (see `unwrapRequest`).
 * - The parser writes a console line for every frame of an unknown topic or action, so a client
 *   sending garbage fills the log; and a frame of a topic without actions ("X|Y") throws out of
 *   the socket's message handler, which ends the whole process. Those lines now go through the
 *   log's rate bound, and an unreadable frame is dropped with a bounded line.
 */
import { LogRate } from './logRate';

/* eslint-disable @typescript-eslint/no-require-imports */
const TEXT_PROTOCOL =
  '@deepstream/server/dist/src/connection-endpoint/websocket/text/text-protocol';
const builder = require(`${TEXT_PROTOCOL}/message-builder`);
const parser = require(`${TEXT_PROTOCOL}/message-parser`);
const { TOPIC, RPC_ACTION } = require('@deepstream/protobuf/dist/types/all');
/* eslint-enable @typescript-eslint/no-require-imports */

const SEPARATOR = '\x1f';
const TYPED_ERROR = new RegExp(`^(P${SEPARATOR}E${SEPARATOR})S`);

interface ServerMessage {
  topic: number;
  action: number;
  data?: string;
  parsedData?: unknown;
  requestorName?: string;
}

/** An RPC request as a provider of the backend receives it. */
export interface CallerRequest {
  /** The user id the server signed the asking connection in with. */
  caller: string;
  data: unknown;
}

/** The caller and data of a request a provider received; undefined when it names no caller. */
export function unwrapRequest(received: unknown): CallerRequest | undefined {
  if (!received || typeof received !== 'object' || Array.isArray(received)) return undefined;
  const { caller, data } = received as Partial<CallerRequest>;
  return typeof caller === 'string' ? { caller, data } : undefined;
}

/** Lines of the parser about frames it could not read, bounded per kind (see `LogRate`). */
function frameLog(rate: LogRate) {
  return (...parts: unknown[]) => {
    const kind = typeof parts[0] === 'string' ? parts[0] : 'frame';
    const { write, skippedBefore } = rate.admit(`parser|${kind}`);
    if (skippedBefore > 0)
      console.warn(`realtime: ${skippedBefore} more "${kind}" frames left out`);
    if (write) console.warn(`realtime: ${kind}`, ...parts.slice(1).map(shortFrame));
  };
}

/** A frame as it may go into the log: short, with its separators shown. */
const shortFrame = (part: unknown) =>
  JSON.stringify(String(part).slice(0, MAX_LOGGED_FRAME_LENGTH));
const MAX_LOGGED_FRAME_LENGTH = 200;

let installed = false;

export function mendTextProtocol(rate = new LogRate()): void {
  if (installed) return;
  installed = true;

  const buildMessage = builder.getMessage;
  builder.getMessage = (message: ServerMessage, isAck: boolean): string => {
    if (
      message.topic === TOPIC.RPC &&
      message.action === RPC_ACTION.REQUEST &&
      typeof message.requestorName === 'string'
    ) {
      const request: CallerRequest = { caller: message.requestorName, data: message.parsedData };
      return buildMessage({ ...message, data: undefined, parsedData: request }, isAck);
    }
    const text: string = buildMessage(message, isAck);
    if (message.topic === TOPIC.RPC && message.action === RPC_ACTION.REQUEST_ERROR) {
      return text.replace(TYPED_ERROR, '$1');
    }
    return text;
  };

  const parseData = parser.parseData;
  parser.parseData = (message: { parsedData?: unknown }) =>
    message.parsedData !== undefined ? true : parseData(message);

  const parse = parser.parse;
  const logFrame = frameLog(rate);
  parser.parse = (raw: string) => {
    // The parser reports unknown frames on the console; only while it runs.
    const consoleLog = console.log;
    console.log = logFrame;
    try {
      return parse(raw);
    } catch (error) {
      logFrame('unreadable frame', raw, (error as Error).message);
      return [];
    } finally {
      console.log = consoleLog;
    }
  };
}
