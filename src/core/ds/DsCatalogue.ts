/*
 * Turns the app's operations into named backend requests, each filled with the ids the session
 * holds at that moment. Requests leave through one `rpc` method, which pairs the name and data
 * with an answer handler built from the caller's completion. Operations aimed at a gateway first
 * look up the gateway list and use its first entry. Store orders first read the stored user name.
 * Two results stay on the session for later calls: the store list and the push hardware id. Device
 * descriptions are written to a record and events go straight to the client, so neither passes
 * through `rpc`.
 */
import { settings } from '../settings';
import { acknowledged } from './acknowledged';
import { getUserName } from '../storage';
import { DsSession } from './DsSession';
import type { EventListener } from './RealtimeClient';
import {
  done,
  logged,
  plain,
  wrapped,
  type DoneCompletion,
  type PlainCompletion,
  type RpcAnswer,
  type WrappedCompletion,
} from './rpcAnswers';

/** Node address to the wanted channel values, such as { "gw-1/2": { ON: true } }. */
export type DeviceCommand = Record<string, unknown>;

/** The phone's push record as the backend stores it. */
export interface PushDeviceRecord {
  token: string;
  type: string;
  /**
   * `registerHardware` keeps this value on the session, and `unregisterHardware` sends it back to
   * name the device to remove.
   */
  hardwareId: string;
  description: string;
}

/**
 * Every field is optional, and one left undefined is not sent at all, so a partial schedule can be
 * passed to `ngenicSetSchedule`.
 */
export interface HeatingSchedule {
  autoTune?: unknown;
  endTime?: unknown;
  lowestSetPoint?: unknown;
  name?: unknown;
  scheduleId?: unknown;
  startTime?: unknown;
}

/**
 * The values are passed on unexamined; `getTavoConsumption` adds the session's ids to them.
 */
export interface TavoConsumptionRequest {
  zoom: unknown;
  from: unknown;
  to: unknown;
  showPreviousYear: unknown;
  codes: unknown;
}

/**
 * Base name of the command RPC. With the suffix below it becomes 'execute functions 2', a
 * different RPC name for the backend, so both strings must match what the backend provides.
 */
export const EXECUTE_FUNCTIONS = 'execute functions';
/** Added to the command RPC's name when its parameters hold objects. */
export const OBJECT_PARAMS_SUFFIX = ' 2';

/**
 * Messages of the errors a completion receives when the gateway list is empty. Each key is the
 * method that uses the text.
 */
export const NO_GATEWAY_ERRORS = {
  inclusionMode: 'Failed to start pairing, no gateway on customer',
  normalMode: 'Failed to stop pairing, no gateway on customer',
  solveAlarm: 'Failed to start solving alarm, no gateway on customer',
  requestAlarmMode: 'Failed to request alarm mode, no gateway on customer',
  setDevicesInAlarm: 'Failed to set devices in alarm, no gateway on customer',
} as const;

/** The log's name for a device description written by `setDeviceDescription`. */
export const DEVICE_DESCRIPTION_WRITE = 'Device description';

/** A store order needs the user name stored at sign-in. */
export const NO_STORED_USER_NAME = 'Missing stored user name';

/**
 * The truthiness test comes first because `typeof null` is 'object' too. `{ ON: true }` passes;
 * null, `[1]` and `true` do not.
 */
const isMap = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Fixes the RPC name now and takes the error later: `errorLine('set rules')('denied')` gives
 * ['Error from rpc', 'set rules', 'denied'].
 */
const errorLine = (name: string) => (error: string) => ['Error from rpc', name, error];
/**
 * Like `errorLine`, but the line also holds the result that came with the error.
 */
const errorWithResult = (name: string) => (error: string, result: unknown) => [
  'Error',
  name,
  error,
  result,
];

/** Drops the fields whose value is undefined, so that they stay out of the message. */
function defined<T extends object>(fields: T): Partial<T> {
  // Only undefined is dropped: null, false, 0 and '' stay. The filter looks at the top level
  // alone, so an undefined value inside a nested object such as `params` is left where it is.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Every backend operation as a method: the session's ids are filled in, the RPC made, and
 * the answer handed back in the wrapper's style (see rpcAnswers.ts).
 */
export class DsCatalogue extends DsSession {
  /**
   * The client is asked for at each call instead of being held by the catalogue.
   */
  protected rpc(name: string, data: unknown, answer: RpcAnswer): void {
    this.requireClient().rpc.make(name, data, answer);
  }

  /** Runs `work` with the first gateway; without one, fails with `noGateway`. */
  private withFirstGateway(
    noGateway: string,
    fail: ((error: Error) => void) | undefined,
    work: (gatewayAddress: string) => void,
  ): void {
    // The lookup's own error is not examined; the length of the list alone decides. The caller
    // gets either `fail` or `work` for an answer, not both. Without a completion, an empty list
    // ends the operation silently.
    this.getGateways((_error, gateways) => {
      if (gateways.length === 0) fail?.(new Error(noGateway));
      else work(gateways[0]);
    });
  }

  // Device commands

  executeCommands(
    command: DeviceCommand,
    commandId?: string,
    flags?: string[],
    completion?: PlainCompletion,
  ): void {
    // One object among the values is enough to switch the name: { "gw-1/2": { ON: true } } goes to
    // 'execute functions 2', while { "gw-1/2": true } goes to 'execute functions'. An empty
    // command has no object in it and keeps the plain name.
    const name = Object.values(command).some(isMap)
      ? EXECUTE_FUNCTIONS + OBJECT_PARAMS_SUFFIX
      : EXECUTE_FUNCTIONS;
    // `commandId` and `flags` are left out of the message when the caller omits them. The log line
    // uses the chosen name, so it shows which of the two RPCs failed.
    this.rpc(
      name,
      defined({ customerId: this.customerId, commandId, flags, params: command }),
      logged(errorLine(name), completion),
    );
  }

  storeRules(nodeAddress: string, rules: unknown, completion?: PlainCompletion): void {
    // The node address alone says where the rules belong; no customer id is sent.
    this.rpc('set rules', { nodeAddress, rules }, logged(errorLine('set rules'), completion));
  }

  // Pairing and gateways

  inclusionMode(params: unknown, completion: PlainCompletion): void {
    // `customerId` is read inside the callback, so the request carries the id the session has once
    // the gateways are known, not the one it had when the method was called.
    this.withFirstGateway(NO_GATEWAY_ERRORS.inclusionMode, completion, (gatewayAddress) =>
      this.rpc(
        'start inclusion mode',
        { customerId: this.customerId, gatewayAddress, params },
        plain(completion),
      ),
    );
  }

  exclusionMode({ addr }: { addr: string }, completion: PlainCompletion): void {
    // The node address names the target, so no gateway is looked up and this call has no "no
    // gateway" failure.
    this.rpc('start exclusion mode', { nodeAddress: addr }, plain(completion));
  }

  normalMode(completion: PlainCompletion): void {
    // Picks the first gateway just as `inclusionMode` does, so pairing is stopped where it was
    // started as long as the head of the list has not changed in between.
    this.withFirstGateway(NO_GATEWAY_ERRORS.normalMode, completion, (gatewayAddress) =>
      this.rpc(
        'start normal mode',
        { customerId: this.customerId, gatewayAddress },
        plain(completion),
      ),
    );
  }

  pairGatelessUser(pairingCode: string, completion?: WrappedCompletion): void {
    // No gateway lookup here: the pairing code stands in the request where other operations send a
    // gateway address.
    this.rpc(
      'pairing-handler/pair-gateless-user',
      { customerId: this.customerId, pairingCode },
      wrapped(completion),
    );
  }

  isGatewayOnline(pairingCode: string, completion?: WrappedCompletion): void {
    this.rpc(
      'pairing-handler/is-gateway-online',
      { customerId: this.customerId, pairingCode },
      wrapped(completion),
    );
  }

  // Alarms

  solveAlarm(
    serviceName: string,
    alarmType: string,
    ids: string[],
    completion?: PlainCompletion,
  ): void {
    // The state is fixed to 'SOLVED', so this method can only close alarms. All the ids go in one
    // request and share one service name and alarm type.
    this.withFirstGateway(NO_GATEWAY_ERRORS.solveAlarm, completion, (gatewayAddress) =>
      this.rpc(
        'alert/edit',
        {
          gatewayAddress,
          customerId: this.customerId,
          serviceName,
          alarmType,
          ids,
          state: 'SOLVED',
        },
        plain(completion),
      ),
    );
  }

  requestAlarmMode(mode: string, completion?: PlainCompletion): void {
    // The gateway address alone identifies the home here; unlike `solveAlarm`, the request has no
    // customer id.
    this.withFirstGateway(NO_GATEWAY_ERRORS.requestAlarmMode, completion, (gatewayAddress) =>
      this.rpc(
        'userRequestAlarmMode',
        { gatewayAddress, mode },
        logged(errorLine('userRequestAlarmMode'), completion),
      ),
    );
  }

  setDevicesInAlarm(mode: string, params: unknown, completion?: PlainCompletion): void {
    this.withFirstGateway(NO_GATEWAY_ERRORS.setDevicesInAlarm, completion, (gatewayAddress) =>
      this.rpc(
        'setDevicesInAlarm',
        { gatewayAddress, mode, params },
        logged(errorLine('setDevicesInAlarm'), completion),
      ),
    );
  }

  // Store and services

  getStore(completion?: PlainCompletion): void {
    this.rpc(
      'store/list',
      {
        customerId: this.customerId,
        uid: this.uid,
        appName: settings.bundleId,
        customerEmail: this.customerEmail,
      },
      (error, result) => {
        // The list is replaced only on success, so a failed refresh leaves the earlier one
        // readable through `getStoreData`. A success without a result sets it to undefined.
        if (!error) this.store = result?.data;
        // An undefined error becomes null, so completions can rely on null meaning success.
        completion?.(error ?? null, result);
      },
    );
  }

  /**
   * Makes no request: it returns what the session holds at the moment, which `getStore` refreshes
   * when its answer arrives.
   */
  getStoreData(): any {
    return this.store;
  }

  /**
   * Differs from `cancelPurchase` only in the RPC name and the key of the subject; `order` does
   * the rest.
   */
  purchase(item: unknown, completion: PlainCompletion): void {
    this.order('store/purchase', { item }, completion);
  }

  cancelPurchase(service: unknown, completion: PlainCompletion): void {
    this.order('store/cancel', { service }, completion);
  }

  /** A store order carries the stored user name; without one it is not sent and fails. */
  private order(name: string, subject: object, completion: PlainCompletion): void {
    // The name is read from storage for each order, so the RPC leaves only after that read has
    // finished.
    getUserName((readError, username) => {
      // A failed read and an empty or absent name end the same way: the completion gets one fixed
      // error and nothing is sent. The return keeps an order without a user name from going out.
      if (readError || !username) {
        completion?.(new Error(NO_STORED_USER_NAME));
        return;
      }
      // `customerId` is sent twice, beside `params` and inside it. `subject` is spread last, so a
      // key in it would win over a session field of the same name; the two callers pass only
      // `item` or `service`.
      this.rpc(
        name,
        {
          customerId: this.customerId,
          params: {
            appName: settings.bundleId,
            username,
            userId: this.uid,
            customerId: this.customerId,
            ...subject,
          },
        },
        plain(completion),
      );
    });
  }

  getServices(completion?: PlainCompletion): void {
    this.rpc(
      'service/list',
      { customerId: this.customerId, uid: this.uid },
      logged(errorWithResult('service/list'), completion),
    );
  }

  setServiceConfig(serviceName: string, params: unknown, completion: PlainCompletion): void {
    // The service is chosen by the RPC name, not by the data: a service called 'heating' is
    // reached as 'services/heating/set'.
    this.rpc(
      `services/${serviceName}/set`,
      { customerId: this.customerId, params },
      plain(completion),
    );
  }

  /**
   * The activity list: on success the answer alone; on an error the answer is absent and the
   * error (its message the RPC's text) comes second, so that the caller stops waiting.
   */
  getActivities(completion: (activities: any, error?: Error) => void): void {
    this.rpc('activities/list', { customerId: this.customerId }, (error, result) => {
      // The RPC's error is text, so it is wrapped in an Error here; the log line keeps the plain
      // text.
      if (error) {
        console.log('Error from rpc', 'activities/list', error);
        completion(undefined, new Error(error));
      } else completion(result);
    });
  }

  setRoutines(routines: unknown, completion?: PlainCompletion): void {
    this.rpc(
      'routine/set',
      { customerId: this.customerId, uid: this.uid, routines },
      logged(errorWithResult('routine/set'), completion),
    );
  }

  getConsumption(payload: unknown, completion: WrappedCompletion): void {
    // The payload goes out as the caller built it. No session ids are added, so the caller must
    // put in whatever the backend needs.
    this.rpc('get consumption', payload, wrapped(completion));
  }

  getConsumptionFromTo(payload: unknown, completion: WrappedCompletion): void {
    this.rpc('get consumption fromto', payload, wrapped(completion));
  }

  getTavoConsumption(request: TavoConsumptionRequest, completion: PlainCompletion): void {
    // Picking the five fields by name keeps any other property of the request object out of the
    // message.
    const { zoom, from, to, showPreviousYear, codes } = request;
    this.rpc(
      'tavo consumption',
      { zoom, from, to, showPreviousYear, codes, customerId: this.customerId, uid: this.uid },
      plain(completion),
    );
  }

  checkTavoAuthentication(completion: PlainCompletion): void {
    this.rpc(
      'check tavo authentication',
      { customerId: this.customerId, uid: this.uid },
      plain(completion),
    );
  }

  deleteImages(urls: string[], completion?: WrappedCompletion): void {
    // A gateway is optional here, unlike in `withFirstGateway`: with an empty list `gateways[0]`
    // is undefined, `defined` drops `addr`, and the request is still sent.
    this.getGateways((_error, gateways) =>
      this.rpc(
        'deleteImages',
        defined({ customerId: this.customerId, urls, addr: gateways[0] }),
        wrapped(completion),
      ),
    );
  }

  /** The device utility's list of supported devices, which nothing fills. */
  getSupportedDevices(): unknown[] {
    return [];
  }

  // Users and invitations

  inviteUser(name: string, email: string, completion: WrappedCompletion): void {
    // Every invitation sent from here carries the STORE permission as false; the caller has no way
    // to change it.
    this.rpc(
      'invite user',
      {
        appName: settings.bundleId,
        customerId: this.customerId,
        uid: this.uid,
        invitee: { name, email, permissions: { STORE: false } },
      },
      wrapped(completion),
    );
  }

  deleteInvitedUser(email: string, completion: WrappedCompletion): void {
    this.rpc(
      'delete invited user',
      { customerId: this.customerId, uid: this.uid, email },
      wrapped(completion),
    );
  }

  hasInvites(completion: WrappedCompletion): void {
    // Only the user id is sent, because an invitation is addressed to the user and not to the
    // current customer.
    this.rpc('check for invite', { uid: this.uid }, wrapped(completion));
  }

  respondToInvite(inviteId: string, accept: boolean, completion?: WrappedCompletion): void {
    this.rpc('handle invite', { uid: this.uid, accept, inviteId }, wrapped(completion));
  }

  // Energy customer, e-ID sign-in and district heating

  bankIdAuth(personalNumber: string, completion: WrappedCompletion): void {
    this.rpc(
      'bankid tavo auth',
      { customerId: this.customerId, uid: this.uid, personalNumber },
      wrapped(completion),
    );
  }

  abortTavoBankIdAuth(completion: WrappedCompletion): void {
    this.rpc(
      'bankid tavo abort',
      { uid: this.uid, customerId: this.customerId },
      wrapped(completion),
    );
  }

  ngenicSetTemp(tuneId: string, temperature: number, completion: WrappedCompletion): void {
    this.rpc(
      'ngenic/temperature/set',
      { uid: this.uid, customerId: this.customerId, tuneId, temperature },
      wrapped(completion),
    );
  }

  ngenicSetSchedule(
    tuneId: string,
    schedule: HeatingSchedule,
    completion: WrappedCompletion,
  ): void {
    // Copies just the six known fields, so extra properties on the schedule are not sent.
    // `defined` then removes the undefined ones, while a set point of 0 is kept.
    const { autoTune, endTime, lowestSetPoint, name, scheduleId, startTime } = schedule;
    this.rpc(
      'ngenic/schedule/set',
      defined({
        uid: this.uid,
        customerId: this.customerId,
        tuneId,
        autoTune,
        endTime,
        lowestSetPoint,
        name,
        scheduleId,
        startTime,
      }),
      wrapped(completion),
    );
  }

  ngenicDeleteSchedule(tuneId: string, scheduleId: string, completion: WrappedCompletion): void {
    this.rpc(
      'ngenic/schedule/delete',
      { uid: this.uid, customerId: this.customerId, tuneId, scheduleId },
      wrapped(completion),
    );
  }

  // Push registration

  registerHardware(device: PushDeviceRecord, completion?: DoneCompletion): void {
    // Stored before the request is made, so `unregisterHardware` can name the device even while
    // the answer is pending or after a refusal.
    this.hardwareId = device.hardwareId;
    this.rpc(
      'notification/hardware/register',
      { appName: settings.bundleId, customerId: this.customerId, device, releaseType: 'release' },
      done('notification/hardware/register', completion),
    );
  }

  unregisterHardware(completion?: DoneCompletion): void {
    // With no hardware id on the session the field is left out and the request carries the
    // customer id alone.
    this.rpc(
      'notification/hardware/unregister',
      defined({ customerId: this.customerId, hardwareId: this.hardwareId }),
      done('notification/hardware/unregister', completion),
    );
  }

  // Device descriptions

  updateDeviceDescription(params: {
    nodeAddress?: string;
    description?: string;
    iconUrl?: string;
  }): void {
    // The fallback to an empty object lets a null argument reach the address check and be logged,
    // instead of throwing while it is taken apart.
    const { nodeAddress, description, iconUrl } = params ?? {};
    if (!nodeAddress) {
      console.log('bad params', params);
      return;
    }
    // Icon and description are separate writes, so one can fail without the other. Node 'gw-1/2'
    // with an icon writes the path 'gw-1/2.iconUrl'. An empty string counts as not given, so this
    // method cannot blank either value.
    if (iconUrl) this.setDeviceDescription(`${nodeAddress}.iconUrl`, iconUrl);
    if (description) this.setDeviceDescription(`${nodeAddress}.description`, description);
  }

  /** Nobody waits for it: a refusal is logged; the record is let go once the backend answered. */
  setDeviceDescription(path: string, value: unknown): void {
    // Each write takes its own record handle and lets go of it on success and on failure alike, so
    // two writes in a row do not release each other's handle.
    const record = this.getRecord('DeviceDescription');
    const release = () => record.discard();
    acknowledged((answer) => record.set(path, value, answer), {
      background: DEVICE_DESCRIPTION_WRITE,
      onDone: release,
      onFailed: release,
    });
  }

  // Events

  getAlarmModeEventName(): string {
    // The name holds the customer id of this moment: 'c1' gives 'alarmmode/c1'. Keep the name used
    // for subscribing, since a later call gives another one if the customer has changed.
    return `alarmmode/${this.customerId}`;
  }

  getCommandQueueEventName(): string {
    return `outstandingCommands/${this.customerId}`;
  }

  eventSubscribe(name: string, listener: EventListener): void {
    this.requireClient().event.subscribe(name, listener);
  }

  eventUnsubscribe(name: string, listener: EventListener): void {
    // Tolerates a missing client, so cleanup can run after the connection is gone. Pass the same
    // function that was subscribed, as the listener is matched by identity.
    this.client?.event.unsubscribe(name, listener);
  }
}
