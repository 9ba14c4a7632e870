import type { BackendContext, BackendFeature } from '../context';
import { channelRecordName, viewRecordName } from '../fixture';

/** The code printed on the demo gateway's delivery. */
export const DEMO_PAIRING_CODE = '1234-5678-9012-3456';

const CODE_FORMAT = /^\d{4}-\d{4}-\d{4}-\d{4}$/;

/** The address of the gateway delivered with a pairing code. */
export const gatewayAddressOf = (pairingCode: string) =>
  `gw-${pairingCode.replace(/-/g, '').slice(-8)}`;

/**
 * A gateway that came online joins its household: its node record (no devices yet, its STATUS
 * channel online) and its address at the head of every member's view record, which the apps
 * read at their next sign-in. Done once per gateway.
 */
async function attachGateway(context: BackendContext, customerId: string, address: string) {
  const customer = context.fixture.customers.find((c) => c.customerId === customerId);
  if (!customer) return;
  const status = channelRecordName(address, 'STATUS');
  await context.setRecord(status, { value: 'ONLINE', lastChanged: Date.now() });
  await context.setRecord(address, {
    addr: address,
    type: 'GATEWAY',
    status: 'READY',
    nodes: [],
    channels: { STATUS: status },
  });
  const uids = context.accounts
    .all()
    .filter((a) => a.customerId === customerId)
    .map((a) => a.uid);
  for (const uid of uids) {
    const view = await context.readRecord<{ dashboardIds?: string[]; nodes?: string[] }>(
      viewRecordName(uid),
    );
    const nodes = Array.isArray(view?.nodes) ? view.nodes : [];
    if (nodes.includes(address)) continue;
    await context.setRecord(viewRecordName(uid), {
      dashboardIds: view?.dashboardIds ?? [uid],
      ...view,
      nodes: [address, ...nodes],
    });
  }
  context.log(`gateway ${address} joined ${customerId}`);
}

/**
 * Gateway set-up: "pairing-handler/pair-gateless-user" binds a gateway to the household by its
 * pairing code, "pairing-handler/is-gateway-online" answers "ONLINE" once the bound gateway has
 * been asked `onlineAfterChecks` times ("OFFLINE" before); by then the gateway has joined the
 * household. Tests set the count with the control `gatewayOnlineAfter`.
 */
export const gatewaySetup: BackendFeature = {
  name: 'gatewaySetup',
  register(context) {
    const codes = new Set([DEMO_PAIRING_CODE]);
    const bound = new Map<string, string>();
    const checks = new Map<string, number>();
    let onlineAfterChecks = 1;

    const known = (data: any) => {
      const { customerId, pairingCode } = data ?? {};
      if (
        typeof customerId !== 'string' ||
        !context.fixture.customers.some((customer) => customer.customerId === customerId)
      )
        throw new Error('Unknown customer');
      if (typeof pairingCode !== 'string' || !CODE_FORMAT.test(pairingCode))
        throw new Error('Bad pairing code');
      return { customerId, pairingCode };
    };

    context.provide('pairing-handler/pair-gateless-user', (data: unknown) => {
      const { customerId, pairingCode } = known(data);
      if (!codes.has(pairingCode)) throw new Error('Unknown pairing code');
      bound.set(pairingCode, customerId);
      checks.set(pairingCode, 0);
      return { success: true };
    });

    context.provide('pairing-handler/is-gateway-online', async (data: unknown) => {
      const { customerId, pairingCode } = known(data);
      if (bound.get(pairingCode) !== customerId) throw new Error('Gateway not paired');
      const count = (checks.get(pairingCode) ?? 0) + 1;
      checks.set(pairingCode, count);
      if (count < onlineAfterChecks) return 'OFFLINE';
      await attachGateway(context, customerId, gatewayAddressOf(pairingCode));
      return 'ONLINE';
    });

    context.control('gatewayOnlineAfter', ({ checks: count }: { checks: number }) => {
      onlineAfterChecks = count;
    });
  },
};
