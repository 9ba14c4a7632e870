import type { RpcCall } from './context';
import type { UserIdentity } from './identities';

/** The answer to a call that names another household, user or gateway than the caller's. */
export const PERMISSION_DENIED = 'Permission denied';

/** Payload fields that name the caller's household, and the caller. */
const HOUSEHOLD_FIELDS = ['customerId'] as const;
const USER_FIELDS = ['uid', 'userId'] as const;

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The payload a handler works on: every identity field the caller's payload carries (its
 * household, its user id, at the top and in `params`) is the session's, so that no handler takes
 * an identity from what was sent. A payload that names another household or user, or a gateway
 * that is not the household's, is refused.
 */
export function sessionPayload(data: unknown, caller: UserIdentity): unknown {
  if (!isMap(data)) return data;
  const own = (fields: Record<string, unknown>): Record<string, unknown> => {
    const result = { ...fields };
    for (const field of HOUSEHOLD_FIELDS) {
      if (result[field] === undefined) continue;
      if (result[field] !== caller.customerId) throw new Error(PERMISSION_DENIED);
      result[field] = caller.customerId;
    }
    for (const field of USER_FIELDS) {
      if (result[field] === undefined) continue;
      if (result[field] !== caller.uid) throw new Error(PERMISSION_DENIED);
      result[field] = caller.uid;
    }
    return result;
  };
  const result = own(data);
  if (result.gatewayAddress !== undefined) requireGateway(caller, result.gatewayAddress);
  if (isMap(result.params)) result.params = own(result.params);
  return result;
}

/** The gateway of a node or channel address: the address up to its first slash. */
export const gatewayOfAddress = (address: string) => address.split('/')[0];

/** Refuses a gateway that is not one of the caller's household. */
export function requireGateway(caller: UserIdentity | undefined, gatewayAddress: unknown): void {
  if (!caller) return;
  if (typeof gatewayAddress !== 'string' || !caller.gateways.includes(gatewayAddress))
    throw new Error(PERMISSION_DENIED);
}

/**
 * Refuses a node or channel address outside the caller's gateways; the backend itself may name
 * any.
 */
export function requireOwnAddress(call: RpcCall, address: unknown): void {
  if (!call.caller) return;
  if (typeof address !== 'string') throw new Error(PERMISSION_DENIED);
  requireGateway(call.caller, gatewayOfAddress(address));
}
