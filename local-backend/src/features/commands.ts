import { requireOwnAddress } from '../caller';
import type { BackendContext, BackendFeature, RpcCall } from '../context';

/** How a device that was told to fail behaves when it is commanded. */
export type DeviceFailureMode = 'error' | 'silent';

/** The payload of "execute functions" and "execute functions 2". */
interface ExecuteRequest {
  customerId?: string;
  commandId?: string;
  flags?: string[];
  /** Node address to channel name to wanted value. */
  params?: Record<string, unknown>;
}

interface NodeRecordData {
  channels?: Record<string, string>;
}

interface ChannelRecordData {
  value?: unknown;
}

/** The gateway of a device: a device's address is its gateway's address, a slash and its own id. */
export const gatewayOf = (address: string) => address.split('/')[0];

export const nodeErrorEventName = (gatewayAddress: string) => `nodeError/${gatewayAddress}`;

/**
 * Device commands. The RPC answers at once, as the cloud does once it has handed the command to
 * the gateway; the devices report their new channel values `commandDelayMs` later. A device
 * told to fail either makes its gateway publish a node error for the command, or never reports.
 */
export const commands: BackendFeature = {
  name: 'commands',
  register(context) {
    const failingDevices = new Map<string, DeviceFailureMode>();
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const later = (work: () => Promise<void>) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work().catch((error: Error) => context.log(`command failed: ${error.message}`));
      }, context.settings.commandDelayMs);
      timers.add(timer);
    };

    const execute = (request: ExecuteRequest, call: RpcCall) => {
      const params = request?.params;
      if (!params || typeof params !== 'object' || Array.isArray(params))
        throw new Error('Bad params');
      // A command for a device of another household is refused whole: nothing of it runs.
      for (const address of Object.keys(params)) requireOwnAddress(call, address);
      for (const [address, wanted] of Object.entries(params)) {
        if (!wanted || typeof wanted !== 'object') continue;
        later(() =>
          report(context, address, wanted as Record<string, unknown>, request.commandId, {
            failure: failingDevices.get(address),
          }),
        );
      }
      return { commandId: request.commandId ?? null };
    };

    context.provide('execute functions 2', execute);
    context.provide('execute functions', (request: ExecuteRequest, call) =>
      execute({ params: {}, ...request }, call),
    );

    context.control('failDevice', ({ addr, mode }: { addr: string; mode?: DeviceFailureMode }) => {
      failingDevices.set(addr, mode ?? 'error');
    });
    context.control('clearDeviceFailures', () => failingDevices.clear());
    context.onStop(() => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    });
  },
};

async function report(
  context: BackendContext,
  address: string,
  wanted: Record<string, unknown>,
  commandId: string | undefined,
  { failure }: { failure?: DeviceFailureMode },
) {
  if (failure === 'silent') return;
  if (failure === 'error') {
    context.client.event.emit(nodeErrorEventName(gatewayOf(address)), {
      commandId: commandId ?? null,
      nodeAddress: address,
      error: 'NO_RESPONSE',
    });
    return;
  }
  const node = await context.readRecord<NodeRecordData>(address);
  const channels = node?.channels;
  if (!channels) {
    context.log(`command for unknown node ${address}`);
    return;
  }
  // An unplugged device hears nothing.
  if (channels.STATUS) {
    const status = await context.readRecord<ChannelRecordData>(channels.STATUS);
    if (status?.value === 'OFFLINE') return;
  }
  const now = Date.now();
  await Promise.all(
    Object.entries(wanted)
      .filter(([channel]) => channels[channel])
      .map(async ([channel, value]) => {
        const taker = context.commandTaker(channels[channel]);
        if (taker) taker(value);
        else await context.setRecord(channels[channel], { value, lastChanged: now });
      }),
  );
}
