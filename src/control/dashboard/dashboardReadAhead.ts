import { RECORD_KINDS } from '../../core/ds/recordKinds';
import type { LoginReply } from '../../core/ds/loginReply';
import { LOGIN_ACCEPTED } from '../../core/ds/sessionEvents';
import type { RealtimeClient, RealtimeRecord } from '../../core/ds/RealtimeClient';
import { readDashboard } from './dashboardRecord';
import { followedChannels } from './widgets/toggle/toggleState';
import type { NodeStates } from './widgets/toggle/toggleTypes';

/**
 * How long the records read ahead are held for a dashboard that has not taken them; after that
 * they are let go and a later screen opens them anew.
 */
export const READ_AHEAD_HOLD_MS = 10000;

/** What the read-ahead needs of the session. */
export interface ReadAheadSession {
  readonly client?: RealtimeClient;
  on(event: string, listener: (...args: any[]) => void): unknown;
}

/**
 * Opens the records the dashboard draws from while the login is still being completed: the
 * `Dashboard` record, as soon as the view record names it, and the channel records its widgets
 * follow, as soon as the dashboard and each node have arrived. The session's own steps and the
 * dashboard's tiles then find them open (the client shares one record among all who open it)
 * instead of asking only when the main screen has been drawn.
 *
 * The records are held until the dashboard has drawn its tiles (`release`), a new login
 * starts, or `READ_AHEAD_HOLD_MS` have passed; a record nobody else opened is then let go.
 */
export class DashboardReadAhead {
  private held: RealtimeRecord[] = [];
  private byName = new Map<string, RealtimeRecord>();
  private client?: RealtimeClient;
  private timer?: ReturnType<typeof setTimeout>;
  /** Counts the read-aheads started: answers for an earlier one are not acted on. */
  private round = 0;
  private readonly attached = new WeakSet<ReadAheadSession>();

  /** Reads ahead at every accepted login of the session's full accounts. */
  attach(session: ReadAheadSession): void {
    if (this.attached.has(session)) return;
    this.attached.add(session);
    session.on(LOGIN_ACCEPTED, (reply: LoginReply) => {
      if (session.client) this.start(session.client, reply);
    });
    // The records of a destroyed client are gone with it: nothing is let go on it any more.
    session.on('DESTROYED', () => this.forget());
  }

  /** The records held now (for tests and diagnosis). */
  get heldNames(): string[] {
    return this.held.map((record) => record.name);
  }

  /**
   * The data of a record read ahead that has arrived, until it is let go; else undefined. A
   * tile drawn while the records are held can show their values from its first drawing.
   */
  arrived(name: string | undefined): unknown {
    if (!name) return undefined;
    const record = this.byName.get(name);
    return record?.isReady ? record.get() : undefined;
  }

  start(client: RealtimeClient, reply: Pick<LoginReply, 'view' | 'uid'>): void {
    this.release();
    this.client = client;
    const round = ++this.round;
    const current = () => round === this.round;
    const open = (name: string) => {
      const record = client.record.getRecord(name);
      this.held.push(record);
      this.byName.set(name, record);
      return record;
    };
    const view = open(reply.view);
    view.whenReady(() => {
      if (!current()) return;
      const ids = view.get('dashboardIds');
      const dashboard = open(
        RECORD_KINDS.Dashboard({
          uid: reply.uid,
          dashboardIds: Array.isArray(ids) && ids.length > 0 ? ids : undefined,
          paramCheck: (id) => !!id,
        }),
      );
      dashboard.whenReady(() => {
        if (!current()) return;
        const nodes = view.get('nodes');
        this.openChannels(
          dashboard.get(),
          new Set(Array.isArray(nodes) ? nodes : []),
          open,
          current,
        );
      });
    });
    this.timer = setTimeout(() => this.release(), READ_AHEAD_HOLD_MS);
  }

  /** Lets go of every held record; those that a screen opened meanwhile stay open for it. */
  release(): void {
    this.round += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const held = this.held;
    this.held = [];
    this.byName = new Map();
    if (held.length === 0 || !this.client) return;
    // Only the client's own open records: one let go by a sign-out is not let go twice.
    const open = new Set(this.client.record.openRecords());
    for (const record of held) if (open.has(record)) record.discard();
  }

  private forget(): void {
    this.round += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.held = [];
    this.byName = new Map();
    this.client = undefined;
  }

  /** Opens the followed channels of the widgets' nodes; only nodes of the household are read. */
  private openChannels(
    data: unknown,
    household: ReadonlySet<unknown>,
    open: (name: string) => RealtimeRecord,
    current: () => boolean,
  ): void {
    const { items, order } = readDashboard(data);
    const wanted = new Map<string, Set<string>>();
    for (const id of order) {
      const item = items[id] as
        { nodeStates?: NodeStates; oppositeNodeStates?: NodeStates } | undefined;
      if (!item) continue;
      for (const [address, channels] of Object.entries(
        followedChannels(item.nodeStates, item.oppositeNodeStates),
      )) {
        if (!household.has(address)) continue;
        const names = wanted.get(address) ?? new Set<string>();
        for (const channel of channels) names.add(channel);
        wanted.set(address, names);
      }
    }
    for (const [address, channels] of wanted) {
      const node = open(address);
      node.whenReady(() => {
        if (!current()) return;
        const recordNames = node.get('channels');
        if (!recordNames || typeof recordNames !== 'object') return;
        for (const channel of channels) {
          const name = (recordNames as Record<string, unknown>)[channel];
          if (typeof name === 'string' && name) open(name);
        }
      });
    }
  }
}

/** The app's one read-ahead, on the app's session. */
export const dashboardReadAhead = new DashboardReadAhead();
