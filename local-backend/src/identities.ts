import type { Account, Accounts } from './accounts';
import type { HouseholdFixture } from './fixture';

/**
 * Who a signed-in connection is, as the permission rules and the RPC providers see it. The server
 * keeps it beside the connection (`serverData`, never sent to the app); the rules read
 * `user.data.role`, `user.data.customerId` and `user.data.gateways`.
 */
export interface UserIdentity {
  role: 'user';
  uid: string;
  customerId: string;
  /** Addresses of the household's gateways; a node's or channel's record starts with one. */
  gateways: string[];
}

/** The backend's own connection, which the rules give every right. */
export const BACKEND_IDENTITY = { role: 'backend' } as const;
export const BACKEND_USER_ID = 'backend';

interface ViewRecordData {
  nodes?: unknown;
}

/** The gateway of a node address: a gateway's address has no slash, a device's is "<gateway>/<id>". */
const gatewayOf = (address: unknown): string[] =>
  typeof address === 'string' && address.length > 0 ? [address.split('/')[0]] : [];

/**
 * The identities of signed-in users, one live object per user: every connection of the user holds
 * the same object, and a change of household (an accepted invitation, a gateway set up) is seen by
 * the rules at once, without signing in again.
 */
export class Identities {
  private live = new Map<string, UserIdentity>();

  constructor(
    private accounts: Accounts,
    private fixture: HouseholdFixture,
    private readView: (uid: string) => Promise<ViewRecordData | null | undefined>,
  ) {}

  /** The live identity of an account, brought up to date. */
  async of(account: Account): Promise<UserIdentity> {
    let identity = this.live.get(account.uid);
    if (!identity) {
      identity = { role: 'user', uid: account.uid, customerId: account.customerId, gateways: [] };
      this.live.set(account.uid, identity);
    }
    await this.update(identity, account);
    return identity;
  }

  /** The identity the user has now; undefined for an id that is no account. */
  async byUid(uid: string): Promise<UserIdentity | undefined> {
    const account = this.accounts.byUid(uid);
    return account ? this.of(account) : undefined;
  }

  /** Brings a signed-in user's identity up to date after the backend changed their household. */
  async refresh(uid: string): Promise<void> {
    const identity = this.live.get(uid);
    const account = this.accounts.byUid(uid);
    if (identity && account) await this.update(identity, account);
  }

  private async update(identity: UserIdentity, account: Account): Promise<void> {
    const view = await this.readView(account.uid);
    const fromView = Array.isArray(view?.nodes) ? view.nodes.flatMap(gatewayOf) : [];
    const fromFixture =
      this.fixture.customers
        .find((customer) => customer.customerId === account.customerId)
        ?.gateways.map((gateway) => gateway.id) ?? [];
    identity.customerId = account.customerId;
    identity.gateways = [...new Set([...fromFixture, ...fromView])];
  }
}
