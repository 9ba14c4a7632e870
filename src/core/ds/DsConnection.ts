import EventEmitter from 'eventemitter3';

import { notificationBus } from '../notificationBus';
import { markMoment, PERFORMANCE_MARKS } from '../performanceMarks';
import { settings } from '../settings';
import { reconnectingNotice } from './connectionNotices';
import { DsStateMachine, type ConnectionState, type StateInput } from './DsStateMachine';
import { createDeepstreamClient } from './deepstreamClient';
import type {
  RealtimeClient,
  RealtimeClientFactory,
  RealtimeClientOptions,
  RealtimeClientEvents,
} from './RealtimeClient';

/** Settings every realtime client is made with. */
export const CLIENT_OPTIONS: RealtimeClientOptions = {
  heartbeatInterval: 7000,
  reconnectIntervalIncrement: 2000,
  maxReconnectInterval: 8000,
  maxReconnectAttempts: 5,
};

/** How long a login waits for a fresh connection before it gives up. */
export const LOGIN_WAIT_MS = 3000;

export const NO_CONNECTION_ERROR = 'Tried to login without DS connection';
/** The answer of a login that a sign-out overtook. */
export const LOGIN_CANCELLED = 'Login cancelled by a sign-out';
export const HEARTBEAT_LOST_TEXT = 'heartbeat not received';

/** The part of an environment the connection needs: its websocket address. */
export interface ConnectionTarget {
  ds: string;
}

/** What a login sends: a stored token, or a user name and password. */
export type LoginRequest =
  { token: string; appName?: string } | { username: string; password: string; appName?: string };

export type LoginCompletion = (error: Error | null, reply?: any) => void;

/**
 * The one realtime connection: creates and destroys the client, turns its reports into the
 * app's connection states, announces each state by name, raises the connection notice when
 * the heartbeat is lost, and sends a login when the connection can take it.
 */
export class DsConnection extends EventEmitter<string> {
  client?: RealtimeClient;
  url?: string;
  unrecoverable = false;
  readonly states: DsStateMachine;
  /** Counts the sign-outs: a login sent before the latest one is answered as cancelled. */
  private signOuts = 0;
  /**
   * Sign-ins with a password sent on the current client and not answered yet, each with what
   * answers it as failed. A client that is destroyed can answer none of them any more.
   */
  private unansweredSignIns = new Set<() => void>();

  constructor(private readonly makeClient: RealtimeClientFactory = createDeepstreamClient) {
    super();
    this.states = new DsStateMachine((state: ConnectionState) => {
      this.emit(state.name);
      if (state.name === 'UNRECOVERABLE') this.unrecoverable = true;
    });
  }

  /** Client errors are ignored; listening keeps the client from throwing them. */
  onError: RealtimeClientEvents['error'] = () => {};

  onConnectionStateChanged: RealtimeClientEvents['connectionStateChanged'] = (state) => {
    this.feed({ EVENT: state });
  };

  onConnectionError: RealtimeClientEvents['connectionError'] = (_error, message) => {
    if (String(message ?? '').includes(HEARTBEAT_LOST_TEXT)) {
      notificationBus.emit('SERVER_ERROR', reconnectingNotice());
    }
    this.feed({ EVENT: 'CONNECTION_ERROR' });
  };

  create(environment: ConnectionTarget): void {
    this.url = environment.ds;
    const client = this.makeClient(environment.ds, CLIENT_OPTIONS);
    this.client = client;
    this.feed({ ACTION: 'CREATED' });
    client.on('error', this.onError);
    client.on('connectionStateChanged', this.onConnectionStateChanged);
    client.on('connectionError', this.onConnectionError);
  }

  destroy(): void {
    const client = this.client;
    this.failUnansweredSignIns();
    if (client) {
      client.on('error', ignoreAbandonedClientError);
      client.removeListener('error', this.onError);
      client.removeListener('connectionStateChanged', this.onConnectionStateChanged);
      client.removeListener('connectionError', this.onConnectionError);
      client.close();
    }
    this.feed({ ACTION: 'DESTROYED' });
    this.emit('DESTROYED');
  }

  /**
   * Sends the login at once when the connection awaits it, else once more after a wait. A
   * connection that is signed in already takes no second login: the login gets a new one.
   */
  login(request: LoginRequest, completion: LoginCompletion): void {
    const withApp = { ...request, appName: settings.bundleId };
    markMoment(PERFORMANCE_MARKS.loginRequest);
    const signOuts = this.signOuts;
    if (this.states.is('AWAITING_AUTHENTICATION')) {
      this.sendLogin(withApp, completion, signOuts);
      return;
    }
    if (this.states.is('AUTHENTICATED')) {
      this.loginOnNewConnection(withApp, completion, signOuts);
      return;
    }
    setTimeout(() => {
      if (signOuts !== this.signOuts) completion(new Error(LOGIN_CANCELLED));
      else if (this.states.is('CONNECTED', 'AWAITING_AUTHENTICATION')) {
        this.sendLogin(withApp, completion, signOuts);
      } else if (this.states.is('AUTHENTICATED')) {
        this.loginOnNewConnection(withApp, completion, signOuts);
      } else {
        completion(new Error(NO_CONNECTION_ERROR));
      }
    }, LOGIN_WAIT_MS);
  }

  /** Replaces the signed-in client and sends the login once the new one awaits it. */
  private loginOnNewConnection(
    request: Record<string, unknown>,
    completion: LoginCompletion,
    signOuts: number,
  ): void {
    const url = this.url;
    if (!url) {
      completion(new Error(NO_CONNECTION_ERROR));
      return;
    }
    const awaiting = () => {
      clearTimeout(timer);
      this.removeListener('AWAITING_AUTHENTICATION', awaiting);
      this.sendLogin(request, completion, signOuts);
    };
    const timer = setTimeout(() => {
      this.removeListener('AWAITING_AUTHENTICATION', awaiting);
      completion(new Error(NO_CONNECTION_ERROR));
    }, LOGIN_WAIT_MS);
    this.destroy();
    this.on('AWAITING_AUTHENTICATION', awaiting);
    this.create({ ds: url });
  }

  private sendLogin(
    request: Record<string, unknown>,
    completion: LoginCompletion,
    signOuts: number,
  ): void {
    const client = this.client;
    if (!client) {
      completion(new Error(NO_CONNECTION_ERROR));
      return;
    }
    // The client answers again with the same callback when it signs in by itself after a
    // reconnection; the session is completed again then, but the caller hears only once.
    let answered = false;
    // A password sign-in whose client is destroyed first (its connection was given up) is told
    // so, instead of waiting for ever; the abandoned client's answer counts for nothing after
    // that. A token login is left alone: the new connection makes its own.
    let abandoned = false;
    const failSignIn = () => {
      abandoned = true;
      completion(new Error(NO_CONNECTION_ERROR));
    };
    if ('username' in request) this.unansweredSignIns.add(failSignIn);
    client.login(request, (success, data) => {
      if (abandoned) return;
      this.unansweredSignIns.delete(failSignIn);
      const first = !answered;
      answered = true;
      // A sign-out since the login was asked for wins: nothing of this login is kept.
      if (signOuts !== this.signOuts) {
        if (first) completion(new Error(LOGIN_CANCELLED));
        return;
      }
      this.onLogin(success, data, first ? completion : ignoreLaterAnswer);
    });
  }

  private failUnansweredSignIns(): void {
    const waiting = [...this.unansweredSignIns];
    this.unansweredSignIns.clear();
    for (const fail of waiting) fail();
  }

  /** A sign-out has begun: logins asked for before it keep nothing (no token, no session). */
  cancelLogins(): void {
    this.signOuts += 1;
  }

  onLogin(success: boolean, _reply: unknown, _completion: LoginCompletion): void {
    if (success && this.unrecoverable) {
      this.unrecoverable = false;
      this.emit('NEW_CONNECTION');
    }
  }

  /** Ends the session's use of the connection: every open record is let go, the client closed. */
  logout(): void {
    this.cancelLogins();
    this.onLogout();
    const client = this.client;
    if (!client) return;
    for (const record of client.record.openRecords()) {
      record.usages = 0;
      record.discard();
    }
    client.record.clearRegistry();
    client.close();
  }

  onLogout(): void {}

  close(): void {
    this.client?.close();
  }

  protected feed(input: StateInput): void {
    this.states.transition(input);
  }
}

function ignoreAbandonedClientError(): void {}

function ignoreLaterAnswer(): void {}
