import { DsConnection } from './DsConnection';
import type { NodeCollection, NodeMap } from './NodeCollection';
import type { RealtimeClient, RealtimeRecord } from './RealtimeClient';
import type { DeviceModel } from '../../i18n/routine/types';
import { RECORD_KINDS, isRecordKind, type RecordKind, type RecordSession } from './recordKinds';
import { whenRecordsQuiet } from './recordsQuiet';

// The device models ("device/models": channel name to that channel's model) have one type, the
// routine sentence model's, which reads them most closely.
export type { ChannelModel, DeviceModel } from '../../i18n/routine/types';

export const GATEWAY_TYPE = 'GATEWAY';

export type SnapshotCompletion = (error: string | Error | null, data?: any) => void;

/**
 * The realtime connection with the session on it: who is signed in, the user's nodes, the
 * gateways, the server's clock and the records that the screens read by kind.
 */
export class DsSession extends DsConnection implements RecordSession {
  customerId?: string;
  uid?: string;
  username?: string;
  customerEmail?: string;
  sessionToken?: string;
  nodes?: NodeCollection;
  store?: unknown;
  model?: DeviceModel;
  dashboardIds?: string[];
  hardwareId?: string;
  _hasGateway = false;
  /** Local time minus server time, whole seconds in milliseconds; unset until the first sync. */
  _serverTimeDiff?: number;
  readonly records = RECORD_KINDS;

  /** Listens to the node collection so that it follows changes of the nodes. */
  readonly nodeListener = (_nodes: NodeMap) => {};

  paramCheck(id: unknown): boolean {
    if (id) return true;
    throw new Error(
      `Missing params when requesting record, customerId ${this.customerId}, uid ${this.uid}`,
    );
  }

  getToken(): string | undefined {
    return this.sessionToken;
  }

  getUid(): string | undefined {
    return this.uid;
  }

  getCustomerId(): string | undefined {
    return this.customerId;
  }

  getModel(): DeviceModel | undefined {
    return this.model;
  }

  getNodes(): NodeCollection | undefined {
    return this.nodes;
  }

  hasGateway(): boolean {
    return this._hasGateway;
  }

  override onLogout(): void {
    this.nodes?.unsubscribe(this.nodeListener);
  }

  /**
   * The addresses of the household's gateways, in the collection's order, once the nodes
   * have loaded. Never an error; without a node collection (before a full login) the list
   * is empty at once, so that no caller waits for ever.
   */
  getGateways(completion: (error: null, gateways: string[]) => void): void {
    const nodes = this.nodes;
    if (!nodes) {
      completion(null, []);
      return;
    }
    nodes.whenReady((collection) => completion(null, collection.addressesOfType(GATEWAY_TYPE)));
  }

  checkIfGatewayExists(completion?: (error: null, hasGateway: boolean) => void): void {
    this.getGateways((_error, gateways) => {
      const before = this._hasGateway;
      this._hasGateway = gateways.length > 0;
      completion?.(null, this._hasGateway);
      if (this._hasGateway !== before) this.emit('hasGatewayChanged', this._hasGateway);
    });
  }

  /** The backend's present time, on the offset measured at login. */
  getServerTime(): Date {
    return new Date(Date.now() - (this._serverTimeDiff || 0));
  }

  /** A record by kind (its name built from the session) or by its own name. */
  getRecord(kindOrName: RecordKind | string, ...args: string[]): RealtimeRecord {
    return this.requireClient().record.getRecord(this.recordName(kindOrName, args));
  }

  /** A one-off read; the last argument is the completion, the others go to the kind's builder. */
  getSnapshot(kindOrName: RecordKind | string, ...rest: [...string[], SnapshotCompletion]): void {
    const completion = rest.pop() as SnapshotCompletion;
    const name = this.recordName(kindOrName, rest as string[]);
    this.requireClient().record.snapshot(name, (error, data) => completion(error ?? null, data));
  }

  /**
   * Calls back once no open record has been waiting for its data for a moment (at the latest
   * after a few seconds): work that can wait starts then, behind what the screen shows.
   * Returns a function that cancels the wait.
   */
  whenRecordsQuiet(callback: () => void): () => void {
    return whenRecordsQuiet(() => this.client?.record.openRecords(), callback);
  }

  createId(): string {
    return this.requireClient().getUid();
  }

  recordName(kindOrName: RecordKind | string, args: string[] = []): string {
    if (!isRecordKind(kindOrName)) return kindOrName;
    const build = this.records[kindOrName] as (session: RecordSession, ...a: string[]) => string;
    return build(this, ...args);
  }

  protected requireClient(): RealtimeClient {
    if (!this.client) throw new Error('No realtime connection');
    return this.client;
  }
}
