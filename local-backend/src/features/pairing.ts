/*
 * Simulates devices joining and leaving a gateway. A start call checks its gateway or device and
 * hands a list of steps to `play`, which puts each on a timer and emits what it returns on the
 * gateway's event; the last step changes the records, unless a failing outcome was chosen. Pending
 * timers sit in `running` under the gateway's address, so a new start or a stop can cancel them.
 * The step wait, the joining devices and the outcome are shared by all gateways, and the controls
 * at the end replace them.
 */
import { requireOwnAddress } from '../caller';
import type { BackendFeature } from '../context';
import { channelRecordName, viewRecordName, type FixtureCustomer } from '../fixture';

/** Default wait between two steps of a simulated inclusion or exclusion. */
export const DEFAULT_PAIRING_STEP_MS = 400;

/** The step wait, from `LOCAL_BACKEND_PAIRING_STEP_MS` when set. */
export function pairingStepMs(env: NodeJS.ProcessEnv = process.env): number {
  // An unset variable gives NaN and so the default, as do `abc` and `-5`. `0` is accepted and
  // plays the steps without a wait.
  const value = Number(env.LOCAL_BACKEND_PAIRING_STEP_MS);
  return Number.isFinite(value) && value >= 0 && env.LOCAL_BACKEND_PAIRING_STEP_MS !== undefined
    ? value
    : DEFAULT_PAIRING_STEP_MS;
}

export const pairingEventName = (gatewayAddress: string) => `pairing/${gatewayAddress}`;

/** The device that a simulated inclusion finds, unless a test asks for another. */
export interface JoiningDevice {
  /**
   * `channels` maps a channel name to its first value; each becomes a record of its own. Without
   * `sensorType` the node record has no such field.
   */
  type: string;
  channels: Record<string, unknown>;
  sensorType?: Record<string, unknown>;
}

export const DEFAULT_JOINING_DEVICE: JoiningDevice = {
  type: 'WALLPLUG',
  channels: { ON: false, STATUS: 'ONLINE' },
  sensorType: { vendor: 'Nexa', model: 'Plug' },
};

/** How the next pairing ends: normally, or on the gateway's time-out or error event. */
type Outcome = { state: 'deviceUpdate' } | { state: 'timeout' } | { state: 'error'; err?: unknown };

/**
 * `nodes` holds full device addresses such as `gw-1001/7`. A record without the field is read as
 * an empty list.
 */
interface GatewayRecord {
  nodes?: string[];
}

interface ViewRecordData {
  nodes?: string[];
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out separately.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Inclusion and exclusion of devices. "start inclusion mode" and "start exclusion mode" answer at
 * once and then play the gateway's progress as "pairing/<gateway>" events, one step every
 * `pairingStepMs`: a joining device gets its records and a place in the gateway's and the users'
 * node lists, a leaving one loses its place in them. "start normal mode" stops a pairing that is
 * still running. "set rules" stores a remote's button rules in its node record.
 */
export const pairing: BackendFeature = {
  name: 'pairing',
  register(context) {
    let stepMs = pairingStepMs();
    let joining: JoiningDevice[] = [DEFAULT_JOINING_DEVICE];
    let outcome: Outcome = { state: 'deviceUpdate' };
    // Holds an entry from the start of a pairing until its last timer fires or `stop` removes it.
    const running = new Map<string, ReturnType<typeof setTimeout>[]>();

    const customerOfGateway = (gatewayAddress: string): FixtureCustomer | undefined =>
      context.fixture.customers.find((customer) =>
        customer.gateways.some((gateway) => gateway.id === gatewayAddress),
      );

    // Clearing a timer that has already fired does nothing, so the whole list can be cleared at
    // any point. A gateway with no entry is left alone.
    const stop = (gatewayAddress: string) => {
      for (const timer of running.get(gatewayAddress) ?? []) clearTimeout(timer);
      running.delete(gatewayAddress);
    };

    /** Plays the steps on the gateway's event, one `stepMs` apart; the last may do work first. */
    const play = (gatewayAddress: string, steps: (() => Promise<unknown> | unknown)[]) => {
      // Must come before the new timers are stored: overwriting the entry would lose the old
      // handles, and the earlier pairing's events would mix with the new ones.
      stop(gatewayAddress);
      const timers = steps.map((step, index) =>
        setTimeout(
          () => {
            // Starting from a resolved promise sends a synchronous throw and a rejected promise to
            // the same catch, so a failing step is logged and the later ones still run.
            Promise.resolve()
              .then(step)
              .then((data) => {
                // A step that returns undefined sends no event, but its time slot still passes.
                if (data) context.client.event.emit(pairingEventName(gatewayAddress), data);
              })
              .catch((error: Error) => context.log(`pairing step failed: ${error.message}`));
            if (index === steps.length - 1) running.delete(gatewayAddress);
          },
          stepMs * (index + 1),
        ),
      );
      // All timers are set at once: with a wait of 400 ms, four steps fire at 400, 800, 1200 and
      // 1600 ms. A later change of `stepMs` does not move them.
      running.set(gatewayAddress, timers);
    };

    // Reads `outcome` when the step runs, so a control that arrives during the pairing still
    // counts. On a time-out or error `found` is not called, and the records stay as they were.
    const ending = (found: () => Promise<unknown>) => async () => {
      if (outcome.state === 'deviceUpdate') return found();
      const event = outcome.state === 'error' ? { state: 'error', err: outcome.err } : outcome;
      // A failing outcome is used up by one pairing; the next ends normally again.
      outcome = { state: 'deviceUpdate' };
      return event;
    };

    const usersOf = (customer: FixtureCustomer) => customer.users.map((user) => user.uid);

    // Applies `edit` to the gateway's list and to each user's list separately, so a user's own
    // order of devices is kept.
    const editLists = async (
      gatewayAddress: string,
      customer: FixtureCustomer,
      edit: (list: string[]) => string[],
    ) => {
      const gateway = await context.readRecord<GatewayRecord>(gatewayAddress);
      await context.setRecordPath(gatewayAddress, 'nodes', edit(gateway.nodes ?? []));
      for (const uid of usersOf(customer)) {
        const view = await context.readRecord<ViewRecordData>(viewRecordName(uid));
        await context.setRecordPath(viewRecordName(uid), 'nodes', edit(view.nodes ?? []));
      }
    };

    const include = async (gatewayAddress: string, customer: FixtureCustomer) => {
      const gateway = await context.readRecord<GatewayRecord>(gatewayAddress);
      const taken = new Set(gateway.nodes ?? []);
      const foundNodes: Record<string, { type: string }> = {};
      let next = 2;
      const now = Date.now();
      for (const device of joining) {
        // Numbers start at 2 and skip those in use: with `/2` and `/4` taken, two joining devices
        // get `/3` and `/5`. Adding each new address to `taken` keeps devices of the same run
        // apart.
        while (taken.has(`${gatewayAddress}/${next}`)) next += 1;
        const address = `${gatewayAddress}/${next}`;
        taken.add(address);
        const channels: Record<string, string> = {};
        for (const [channel, value] of Object.entries(device.channels)) {
          channels[channel] = channelRecordName(address, channel);
          await context.setRecord(channels[channel], { value, lastChanged: now });
        }
        await context.setRecord(address, {
          addr: address,
          type: device.type,
          status: 'READY',
          channels,
          ...(device.sensorType ? { sensorType: device.sensorType } : {}),
        });
        foundNodes[address] = { type: device.type };
      }
      const added = Object.keys(foundNodes);
      // Runs last, so an address enters the lists only after its channel and node records have
      // been written.
      await editLists(gatewayAddress, customer, (list) => [...list, ...added]);
      context.log(`pairing: ${added.join(', ')} joined ${gatewayAddress}`);
      // `addr` and `deviceType` describe the first device only; `foundNodes` has them all.
      return {
        state: 'deviceUpdate',
        addr: added[0],
        foundNodes,
        deviceType: joining[0]?.type,
      };
    };

    const exclude = async (
      nodeAddress: string,
      gatewayAddress: string,
      customer: FixtureCustomer,
    ) => {
      // Only the lists change; the node's own record and its channel records stay.
      await editLists(gatewayAddress, customer, (list) => list.filter((a) => a !== nodeAddress));
      context.log(`pairing: ${nodeAddress} left ${gatewayAddress}`);
      return { state: 'deviceUpdate', addr: nodeAddress };
    };

    context.provide('start inclusion mode', (data: unknown) => {
      const gatewayAddress = isMap(data) ? data.gatewayAddress : undefined;
      const customer =
        typeof gatewayAddress === 'string' ? customerOfGateway(gatewayAddress) : undefined;
      // The caller must name the customer that owns the gateway. The cast is sound because a
      // string `gatewayAddress` can only have come from a map.
      if (
        typeof gatewayAddress !== 'string' ||
        !customer ||
        customer.customerId !== (data as any).customerId
      )
        throw new Error('Unknown gateway');
      // With a time-out chosen, the third step is silent and the events are contactingGateway,
      // inclusionStarted and timeout.
      play(gatewayAddress, [
        () => ({ state: 'contactingGateway' }),
        () => ({ state: 'inclusionStarted' }),
        () => (outcome.state === 'deviceUpdate' ? { state: 'pairingStarted' } : undefined),
        ending(() => include(gatewayAddress, customer)),
      ]);
      return { success: true };
    });

    context.provide('start exclusion mode', async (data: unknown, call) => {
      const nodeAddress = isMap(data) ? data.nodeAddress : undefined;
      if (typeof nodeAddress !== 'string' || !nodeAddress.includes('/'))
        throw new Error('Unknown device');
      requireOwnAddress(call, nodeAddress);
      // Cuts at the last slash, so `gw-1001/7` gives `gw-1001`. The check above ensures that there
      // is one.
      const gatewayAddress = nodeAddress.slice(0, nodeAddress.lastIndexOf('/'));
      const customer = customerOfGateway(gatewayAddress);
      const gateway = await context.readRecord<GatewayRecord>(gatewayAddress);
      if (!customer || !(gateway.nodes ?? []).includes(nodeAddress))
        throw new Error('Unknown device');
      play(gatewayAddress, [
        () => ({ state: 'contactingGateway' }),
        () => ({ state: 'exclusionStarted' }),
        () => (outcome.state === 'deviceUpdate' ? { state: 'unpairingStarted' } : undefined),
        ending(() => exclude(nodeAddress, gatewayAddress, customer)),
      ]);
      return { success: true };
    });

    context.provide('start normal mode', (data: unknown) => {
      const gatewayAddress = isMap(data) ? data.gatewayAddress : undefined;
      if (typeof gatewayAddress !== 'string' || !customerOfGateway(gatewayAddress))
        throw new Error('Unknown gateway');
      // Sends no event, and the call succeeds even when no pairing is running.
      stop(gatewayAddress);
      return { success: true };
    });

    context.provide('set rules', async (data: unknown, call) => {
      const nodeAddress = isMap(data) ? data.nodeAddress : undefined;
      const rules = isMap(data) ? data.rules : undefined;
      if (typeof nodeAddress !== 'string' || !Array.isArray(rules)) throw new Error('Bad params');
      requireOwnAddress(call, nodeAddress);
      const node = await context.readRecord<{ addr?: string }>(nodeAddress);
      // A node record carries its own address, so one without `addr` counts as a device that does
      // not exist.
      if (!node.addr) throw new Error('Unknown device');
      await context.setRecordPath(nodeAddress, 'rules', rules);
      return { success: true };
    });

    context.control('pairingStep', ({ ms }: { ms: number }) => {
      stepMs = ms;
    });
    context.control('joiningDevices', ({ devices }: { devices?: JoiningDevice[] }) => {
      // A missing or empty list brings back the default device.
      joining = devices?.length ? devices : [DEFAULT_JOINING_DEVICE];
    });
    context.control('pairingOutcome', (next: Outcome) => {
      outcome = next;
    });
    context.onStop(() => {
      // Copies the keys first, because `stop` deletes from the map during the loop.
      for (const gatewayAddress of [...running.keys()]) stop(gatewayAddress);
    });
  },
};
