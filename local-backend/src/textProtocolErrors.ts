/**
 * The deepstream 7 server writes an RPC error text to text-protocol clients in its typed form
 * ("S" before the text), which 2.x clients hand to the caller as it stands ("SEmail was already
 * invited"). The production backend sends the bare text, and the app compares error texts, so the
 * local backend strips the type marker from RPC errors on their way out.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const builder = require('@deepstream/server/dist/src/connection-endpoint/websocket/text/text-protocol/message-builder');
const { TOPIC, RPC_ACTION } = require('@deepstream/protobuf/dist/types/all');
/* eslint-enable @typescript-eslint/no-require-imports */

const SEPARATOR = '\x1f';
const TYPED_ERROR = new RegExp(`^(P${SEPARATOR}E${SEPARATOR})S`);

let installed = false;

export function sendBareRpcErrors(): void {
  if (installed) return;
  installed = true;
  const original = builder.getMessage;
  builder.getMessage = (message: { topic: number; action: number }, isAck: boolean): string => {
    const text: string = original(message, isAck);
    if (message.topic === TOPIC.RPC && message.action === RPC_ACTION.REQUEST_ERROR) {
      return text.replace(TYPED_ERROR, '$1');
    }
    return text;
  };
}
