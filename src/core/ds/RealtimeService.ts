import { updateSentryUser } from '../crashReporting';
import {
  clearSessionToken,
  sendAnalyticMessages,
  setAnalyticsState,
  setSessionToken,
} from '../storage';
import { routineTranslator } from '../../i18n/routine';
import { markMoment, PERFORMANCE_MARKS } from '../performanceMarks';
import { acknowledged } from './acknowledged';
import { askedEarly, type Ask } from './askedEarly';
import { DsCatalogue } from './DsCatalogue';
import type { LoginCompletion } from './DsConnection';
import type { LoginReply } from './loginReply';
import { NodeCollection, type ViewRecord } from './NodeCollection';
import { LOGIN_ACCEPTED } from './sessionEvents';
import { tryRPCs, type Task } from './tryRPCs';

/** The uid of an account that is still to be completed. */
export const TEMP_USER = 'tempUser';
export const LOGIN_FAILED = 'Login failed';
/** Names in the log of the sign-in's background requests, which nobody waits for. */
export const STORE_LIST_AT_SIGN_IN = 'Store list at sign-in';
export const ANALYTICS_LOG_SEND = 'Analytics log';

/**
 * The session service: the connection and catalogue with the login completion. Every
 * accepted login fills the session, and for a full account builds the node collection,
 * stores the token and fetches what the screens need before `READY_FOR_USE`.
 */
export class RealtimeService extends DsCatalogue {
  override onLogin(success: boolean, data: any, completion: LoginCompletion): void {
    super.onLogin(success, data, completion);
    if (!success) {
      completion(new Error(LOGIN_FAILED), data);
      return;
    }
    const reply: LoginReply = { ...data, isTempUser: data?.uid === TEMP_USER };
    this.customerId = reply.customerId;
    this.uid = reply.uid;
    this.username = reply.username;
    this.customerEmail = reply.customerEmail;

    setAnalyticsState(reply.analytics);
    if (reply.analytics)
      acknowledged((answer) => this.sendAppLog(answer), { background: ANALYTICS_LOG_SEND });
    updateSentryUser({
      userID: reply.uid,
      extra: { customerId: reply.customerId, isTempUser: reply.isTempUser },
    });
    acknowledged((answer) => this.getStore(answer), { background: STORE_LIST_AT_SIGN_IN });

    if (reply.isTempUser) {
      completion(null, reply);
      return;
    }

    // Screens may start reading what they will show while the completion runs; their reads go
    // out before those of the node collection.
    this.emit(LOGIN_ACCEPTED, reply);
    this.replaceNodeCollection(reply.view);
    this.setToken(reply.token);
    // The clock and the device models do not depend on the nodes: they are asked for now, while
    // the nodes load, and the first pass of the tasks takes these answers (a retry asks again).
    const serverTime = askedEarly(this.askServerTime);
    const deviceModels = askedEarly(this.askDeviceModels);
    this.checkIfGatewayExists(() =>
      this.getGateways((_error, gateways) => {
        const tasks: Task[] = [
          (done) => this.getDashboardIds(reply.view, done),
          (done) => this.applyServerTime(serverTime, done),
          (done) => this.applyDeviceModels(deviceModels, done),
        ];
        if (gateways.length > 0)
          tasks.push((done) => this.getSupportedDevicesRpc(gateways[0], done));
        else console.log('No gateway on user');

        tryRPCs(tasks, (error) => {
          if (error) {
            this.clearToken();
            this.unregisterHardware(() => this.logout());
            completion(error);
            return;
          }
          this.startPushRegistration();
          markMoment(PERFORMANCE_MARKS.readyForUse);
          this.emit('READY_FOR_USE', reply);
          completion(null, reply);
        });
      }),
    );
  }

  /** Push is loaded at the first completed login, not with the session. */
  private startPushRegistration(): void {
    type PushModule = typeof import('../push/configurePush');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const { configurePush }: PushModule = require('../push/configurePush');
    configurePush((record) => this.registerHardware(record));
  }

  /** A new collection for this login; the old one hands its listeners over to it. */
  private replaceNodeCollection(view: string): void {
    const previous = this.nodes;
    this.nodes = new NodeCollection(this.requireClient(), view);
    previous?.handOver(this.nodes);
  }

  setToken(token: string): void {
    this.sessionToken = token;
    setSessionToken(token);
  }

  clearToken(): void {
    this.sessionToken = undefined;
    clearSessionToken();
  }

  /** Measures the clock offset: local minus server time, in whole seconds (rounded down). */
  syncServerTime(completion: (error?: unknown) => void): void {
    this.applyServerTime(this.askServerTime, completion);
  }

  /** The server's time, with the local time at which its answer came. */
  private askServerTime: Ask<[error: unknown, result: unknown, answeredAt: number]> = (answer) =>
    this.rpc('server/time', {}, (error, result) => answer(error, result, Date.now()));

  private applyServerTime(
    ask: RealtimeService['askServerTime'],
    completion: (error?: unknown) => void,
  ): void {
    ask((error, result, answeredAt) => {
      if (error) {
        completion(error);
        return;
      }
      const serverTime = new Date(result as string).getTime();
      if (Number.isNaN(serverTime)) {
        completion(new Error(`Unreadable server time ${JSON.stringify(result)}`));
        return;
      }
      this._serverTimeDiff = 1000 * Math.floor((answeredAt - serverTime) / 1000);
      completion(null);
    });
  }

  getDashboardIds(viewRecordName: string, completion: (error?: unknown) => void): void {
    const record = this.getRecord(viewRecordName);
    record.whenReady(() => {
      const ids = (record.get() as ViewRecord | undefined)?.dashboardIds;
      this.dashboardIds = Array.isArray(ids) && ids.length > 0 ? ids : [this.uid as string];
      record.discard();
      completion(null);
    });
  }

  getDeviceModels(completion: (error?: unknown) => void): void {
    this.applyDeviceModels(this.askDeviceModels, completion);
  }

  private askDeviceModels: Ask<[error: unknown, result: any]> = (answer) =>
    this.rpc('device/models', {}, answer);

  private applyDeviceModels(
    ask: RealtimeService['askDeviceModels'],
    completion: (error?: unknown) => void,
  ): void {
    ask((error, result) => {
      if (error) {
        completion(error);
        return;
      }
      this.model = result;
      routineTranslator.setDeviceModel(result);
      completion(null);
    });
  }

  /** Has the node collection follow changes of the nodes. */
  getSupportedDevicesRpc(_gatewayAddress: string, completion: (error?: unknown) => void): void {
    this.nodes?.subscribe(this.nodeListener);
    completion(null);
  }

  /** Sends the stored analytics log; what was sent is then removed, and nothing else. */
  sendAppLog(completion?: (error?: unknown) => void): void {
    sendAnalyticMessages(
      (text, done) =>
        this.rpc('applog', { customerId: this.customerId, text }, (error) => done(error)),
      completion,
    );
  }
}
