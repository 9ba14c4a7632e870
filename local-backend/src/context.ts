import type { Accounts } from './accounts';
import type { BackendSettings } from './config';
import type { BackendDatabase } from './database';
import type { HouseholdFixture } from './fixture';
import type { HttpSide } from './http';
import type { UserIdentity } from './identities';
import type { DsClient } from './realtime';

/** What an RPC handler is told about the call. */
export interface RpcCall {
  name: string;
  /** The payload as the caller sent it. */
  data: unknown;
  /**
   * The signed-in user who called, as the session knows them; absent when the backend itself
   * called. The handler's payload already carries this user's ids (see `sessionPayload`).
   */
  caller?: UserIdentity;
}

export type RpcHandler = (data: any, call: RpcCall) => unknown | Promise<unknown>;

export type ControlCommand = (args: any) => unknown | Promise<unknown>;

/** Everything a backend feature needs to add its records, RPCs, events, routes and test controls. */
export interface BackendContext {
  settings: BackendSettings;
  fixture: HouseholdFixture;
  accounts: Accounts;
  /**
   * True when the data folder is new: features write the fixture's accounts and first records.
   * On a later start the household's state is in the database and is kept as it is.
   */
  freshData: boolean;
  /** The embedded database under the data folder, for state beyond the records. */
  database: BackendDatabase;
  /** The backend's clock (tests move it on). */
  now(): number;
  /** The simulator's own realtime client. */
  client: DsClient;
  http: HttpSide;
  /**
   * Address at which apps reach the HTTP side (the public address setting, else the one it
   * listens on); empty until it listens.
   */
  readonly webUrl: string;
  /** Provides an RPC. A thrown error answers the call with the error's message. */
  provide(name: string, handler: RpcHandler): void;
  /** Adds a command to the test control surface (POST /__control/<name> with a JSON body). */
  control(name: string, command: ControlCommand): void;
  /** Writes a whole record and waits for the server's acknowledgement. */
  setRecord(name: string, data: unknown): Promise<void>;
  /** Writes one path of a record and waits for the acknowledgement. */
  setRecordPath(name: string, path: string, value: unknown): Promise<void>;
  /**
   * Calls `listener` with a record's data now and after every change, also after the realtime
   * server was restarted.
   */
  follow(name: string, listener: (data: any) => void): void;
  /**
   * Lets a simulated device act on the commands for one of its channel records itself: the
   * device commands hand it the commanded value instead of reporting that value on the channel.
   */
  takeCommands(channelRecord: string, handler: (value: unknown) => void): void;
  /** The handler that takes the commands for a channel record, if a device took them. */
  commandTaker(channelRecord: string): ((value: unknown) => void) | undefined;
  /** Reads a record's current data; an empty object when there is no such record. */
  readRecord<T = unknown>(name: string): Promise<T>;
  /** Every RPC call received so far, oldest first; kept only when the control surface is on. */
  calls: RpcCall[];
  log(line: string): void;
  /**
   * Runs `task` once the HTTP side listens, when `webUrl` is known (a first picture needs its
   * full address); the backend reports itself started only after every such task is done.
   */
  whenListening(task: () => void | Promise<void>): void;
  onStop(cleanup: () => void | Promise<void>): void;
}

export interface BackendFeature {
  name: string;
  register(context: BackendContext): void | Promise<void>;
}
