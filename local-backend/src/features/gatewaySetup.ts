import type { BackendFeature } from '../context';

/** The code printed on the demo gateway's delivery. */
export const DEMO_PAIRING_CODE = '1234-5678-9012-3456';

const CODE_FORMAT = /^\d{4}-\d{4}-\d{4}-\d{4}$/;

/**
 * Gateway set-up: "pairing-handler/pair-gateless-user" binds a gateway to the household by its
 * pairing code, "pairing-handler/is-gateway-online" answers "ONLINE" once the bound gateway has
 * been asked `onlineAfterChecks` times ("OFFLINE" before). Tests set the count with the control
 * `gatewayOnlineAfter`.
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

    context.provide('pairing-handler/is-gateway-online', (data: unknown) => {
      const { customerId, pairingCode } = known(data);
      if (bound.get(pairingCode) !== customerId) throw new Error('Gateway not paired');
      const count = (checks.get(pairingCode) ?? 0) + 1;
      checks.set(pairingCode, count);
      return count >= onlineAfterChecks ? 'ONLINE' : 'OFFLINE';
    });

    context.control('gatewayOnlineAfter', ({ checks: count }: { checks: number }) => {
      onlineAfterChecks = count;
    });
  },
};
