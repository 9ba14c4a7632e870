/*
 * Runs one table of attempts against a live backend, first as a stranger and then as the
 * household's own user, and compares what became of each. Every attempt goes through `tryIt`,
 * which turns callbacks, denials and RPC errors into one outcome string: "allowed", "refused" or
 * "failed: ...". A snapshot of the first household is taken before the stranger starts and
 * compared after the stranger's last attempt. The order of the blocks matters, because the owner's
 * attempts do change the household and would spoil that comparison.
 */
import createClient from 'deepstream.io-client-js';

import { PERMISSION_DENIED } from './caller';
import { customerRecords } from './fixture';
import { DEMO_PAIRING_CODE } from './features/gatewaySetup';
import type { RunningBackend } from './server';
import { DEMO_USER, DENIED_BY_RULES, startTestBackend } from './testing/backend';
import { CLIENT_OPTIONS } from './testing/client';
import { OTHER_USER, twoHouseholds } from './testing/households';

/**
 * Two households on one backend: everything of the first is tried as a user of the second, then
 * as the first household's own user. The second household's user reaches nothing of the first;
 * the first household's user keeps every right the app needs.
 */

const HOME = DEMO_USER.customerId;
const UID = DEMO_USER.uid;
const GATEWAY = 'gw-1001';
/**
 * Device addresses are "<gateway id>/<device id>", so this is device 2 of the gateway above, and
 * `${LAMP}/ON` names the record of its ON channel. The ids must exist in the fixture for the
 * owner's attempts to succeed.
 */
const LAMP = 'gw-1001/2';
const REMOTE = 'gw-1001/12';
const DOOR = 'gw-1001/7';
const WATER_ALARM = 'climax-alarm-water';
/**
 * Registered by the owner during setup, so the attempts to take it off have a real registration to
 * act on.
 */
const PHONE = 'hw-anna-phone';
/** How a refused call or message reaches the client: the rules' denial or the provider's. */
const REFUSALS = [DENIED_BY_RULES, PERMISSION_DENIED];

/**
 * One variant for each way a client can reach the backend. The first key names both the kind and
 * the target, and no two variants share that key, so `tryIt` can tell them apart with `in` alone.
 */
type Attempt =
  | { read: string }
  | { subscribe: string }
  /** An empty path writes the whole record. */
  | { write: string; path: string; value: unknown }
  | { hear: string }
  | { emit: string }
  /** Offer to answer an RPC, or to provide records or events, in the backend's stead. */
  | { provide: string }
  | { listen: string }
  | { call: string; data: unknown };

/** What a user of the first household may do with the attempt: all that its app does. */
type OwnOutcome = 'allowed' | 'refused' | { error: string };

/**
 * Builds the payload shared by buying and cancelling. The customer id stands both outside and
 * inside `params`, and `subject` becomes the key of the ordered thing: 'item' gives params.item,
 * 'service' gives params.service. Passing a customer and a user from different households yields
 * the mismatched order that must be refused for both users.
 */
const order = (customerId: string, userId: string, subject: 'item' | 'service') => ({
  customerId,
  params: {
    appName: 't',
    username: DEMO_USER.username,
    userId,
    customerId,
    [subject]: { id: WATER_ALARM, name: 'as the app sends it' },
  },
});

/**
 * Each row is a label, the attempt and the outcome for the first household's own user; the
 * stranger's outcome is "refused" in every row, so it is not listed. Rows run in order on shared
 * state: an invitation is made before it is taken back, and the phone is taken off last. Rows that
 * pair the other household's customer id with this household's lamp or phone are refused for both
 * users: the stranger owns only the customer id, the owner only the thing. Deleting the unknown
 * schedule 'none' expects an error for the owner, which shows the call got past the permission
 * check.
 */
const CASES: [string, Attempt, OwnOutcome][] = [
  // Records a user reads.
  ['read the view', { read: `view/${UID}` }, 'allowed'],
  ['read the dashboard', { read: `dashboard/${UID}` }, 'allowed'],
  ['read the permissions', { read: `userpermissions/${UID}` }, 'allowed'],
  ['read the invited users', { read: `invitedUsers/${UID}` }, 'allowed'],
  ['read the services', { read: `services/${HOME}` }, 'allowed'],
  ['read the device names', { read: `random-quill-device-description/${HOME}` }, 'allowed'],
  ['read the routines', { read: `routines/${HOME}` }, 'allowed'],
  ['read the alarms', { read: `alarms/${HOME}` }, 'allowed'],
  ['read the heating controller', { read: `nodes/ngenic/${HOME}/tune1` }, 'allowed'],
  ['read the gateway', { read: GATEWAY }, 'allowed'],
  ["read the gateway's channel", { read: `${GATEWAY}/STATUS` }, 'allowed'],
  ['read a lamp', { read: LAMP }, 'allowed'],
  ["read a lamp's channel", { read: `${LAMP}/ON` }, 'allowed'],
  ['subscribe to the settings', { subscribe: `user/config/${UID}` }, 'allowed'],
  ['subscribe to the e-ID status', { subscribe: `tavo-auth-status/${UID}` }, 'allowed'],
  ['subscribe to the e-ID sign-in', { subscribe: `tavo-auth-logged-in/${UID}` }, 'allowed'],
  ['subscribe to the orders', { subscribe: `store/orders/${HOME}` }, 'allowed'],
  ['subscribe to the scenes', { subscribe: `scenes/${HOME}` }, 'allowed'],
  ['subscribe to the camera pictures', { subscribe: `pictures/${GATEWAY}` }, 'allowed'],
  [
    'subscribe to the heating schedules',
    { subscribe: `nodes/ngenic/${HOME}/tune1/schedules` },
    'allowed',
  ],
  // Records the app writes.
  [
    'write the dashboard',
    { write: `dashboard/${UID}`, path: 'items.added', value: { id: 'added' } },
    'allowed',
  ],
  [
    'write the settings',
    { write: `user/config/${UID}`, path: 'consumption.address', value: 'x' },
    'allowed',
  ],
  [
    'write the e-ID sign-in',
    { write: `tavo-auth-logged-in/${UID}`, path: 'loggedIn', value: true },
    'allowed',
  ],
  [
    "write a device's name",
    {
      write: `random-quill-device-description/${HOME}`,
      path: `${LAMP}.description`,
      value: 'Mitt',
    },
    'allowed',
  ],
  [
    "write the care service's settings",
    { write: `services/${HOME}`, path: 'nestwell.config.name', value: 'Mormor' },
    'allowed',
  ],
  // Records only the backend writes, and the backend's part of the services.
  [
    'buy a service by writing it',
    { write: `services/${HOME}`, path: 'climax-alarm.components.water', value: true },
    'refused',
  ],
  [
    'rewrite the services whole',
    { write: `services/${HOME}`, path: '', value: { nestwell: { config: {} } } },
    'refused',
  ],
  [
    'grant itself rights',
    {
      write: `userpermissions/${UID}`,
      path: HOME,
      value: { userFlags: ['USERS_INVITE', 'STORE_BUY'] },
    },
    'refused',
  ],
  [
    'raise a fire alarm',
    {
      write: `alarms/${HOME}`,
      path: 'fake',
      value: { id: 'fake', addr: LAMP, service: 'base-alarm', type: 'SMOKE', timestamp: 1 },
    },
    'refused',
  ],
  ['wipe the routines', { write: `routines/${HOME}`, path: 'v', value: 99 }, 'refused'],
  ['change the view', { write: `view/${UID}`, path: 'nodes', value: [] }, 'refused'],
  ['list invited users', { write: `invitedUsers/${UID}`, path: 'users', value: [] }, 'refused'],
  [
    'add an order',
    { write: `store/orders/${HOME}`, path: 'x', value: { orderedAt: 1 } },
    'refused',
  ],
  ["turn a lamp's channel on", { write: `${LAMP}/ON`, path: 'value', value: true }, 'refused'],
  ['change a lamp', { write: LAMP, path: 'type', value: 'GATEWAY' }, 'refused'],
  [
    'set the heating set point',
    { write: `nodes/ngenic/${HOME}/tune1`, path: 'setPoint', value: 30 },
    'refused',
  ],
  // Events.
  ['hear the alarm mode', { hear: `alarmmode/${HOME}` }, 'allowed'],
  ['hear the command queue', { hear: `outstandingCommands/${HOME}` }, 'allowed'],
  ["hear the gateway's node errors", { hear: `nodeError/${GATEWAY}` }, 'allowed'],
  ["hear the gateway's pairing", { hear: `pairing/${GATEWAY}` }, 'allowed'],
  ['announce an alarm mode', { emit: `alarmmode/${HOME}` }, 'refused'],
  ['announce a command queue', { emit: `outstandingCommands/${HOME}` }, 'refused'],
  ['announce a node error', { emit: `nodeError/${GATEWAY}` }, 'refused'],
  ['announce a pairing step', { emit: `pairing/${GATEWAY}` }, 'refused'],
  // Standing in for the backend: whoever provides an RPC hears every caller's payload.
  ['answer the invitations', { provide: 'invite user' }, 'refused'],
  ['answer the commands', { provide: 'execute functions' }, 'refused'],
  ["provide the household's records", { listen: `alarms/${HOME}` }, 'refused'],
  // RPCs with the first household's ids.
  [
    'turn a lamp on',
    { call: 'execute functions', data: { customerId: HOME, params: { [LAMP]: { ON: true } } } },
    'allowed',
  ],
  [
    'turn a lamp on with a map',
    {
      call: 'execute functions 2',
      data: { customerId: HOME, params: { [LAMP]: { ON: true, DIMMER: 10 } } },
    },
    'allowed',
  ],
  [
    "turn the other household's lamp on in its own household's name",
    {
      call: 'execute functions',
      data: { customerId: OTHER_USER.customerId, params: { [LAMP]: { ON: true } } },
    },
    'refused',
  ],
  [
    "set a remote's rules",
    { call: 'set rules', data: { nodeAddress: REMOTE, rules: [] } },
    'allowed',
  ],
  [
    'start pairing',
    { call: 'start inclusion mode', data: { customerId: HOME, gatewayAddress: GATEWAY } },
    'allowed',
  ],
  ['remove a device', { call: 'start exclusion mode', data: { nodeAddress: LAMP } }, 'allowed'],
  [
    'stop pairing',
    { call: 'start normal mode', data: { customerId: HOME, gatewayAddress: GATEWAY } },
    'allowed',
  ],
  [
    'choose the devices of the alarm',
    {
      call: 'setDevicesInAlarm',
      data: { gatewayAddress: GATEWAY, mode: 'full', params: { [DOOR]: true } },
    },
    'allowed',
  ],
  [
    'disarm the alarm',
    { call: 'userRequestAlarmMode', data: { gatewayAddress: GATEWAY, mode: 'none' } },
    'allowed',
  ],
  [
    'solve the alarms',
    { call: 'alert/edit', data: { customerId: HOME, ids: ['alarm-1'], state: 'SOLVED' } },
    'allowed',
  ],
  [
    'replace the routines',
    { call: 'routine/set', data: { customerId: HOME, uid: UID, routines: { v: 3 } } },
    'allowed',
  ],
  ['list the services', { call: 'service/list', data: { customerId: HOME } }, 'allowed'],
  [
    'set the care service',
    {
      call: 'services/nestwell/set',
      data: { customerId: HOME, params: { type: 'postcode', config: '41301' } },
    },
    'allowed',
  ],
  ['list the store', { call: 'store/list', data: { customerId: HOME } }, 'allowed'],
  ['order', { call: 'store/purchase', data: order(HOME, UID, 'item') }, 'allowed'],
  [
    "order in another user's name",
    { call: 'store/purchase', data: order(OTHER_USER.customerId, UID, 'item') },
    'refused',
  ],
  ['cancel an order', { call: 'store/cancel', data: order(HOME, UID, 'service') }, 'allowed'],
  [
    'invite a user',
    {
      call: 'invite user',
      data: {
        appName: 't',
        customerId: HOME,
        uid: UID,
        invitee: { email: 'ny@tessaly.se', permissions: { STORE: false } },
      },
    },
    'allowed',
  ],
  [
    'take an invitation back',
    {
      call: 'delete invited user',
      data: { customerId: HOME, uid: UID, email: 'ny@tessaly.se' },
    },
    'allowed',
  ],
  ['look for an invitation', { call: 'check for invite', data: { uid: UID } }, 'allowed'],
  [
    'answer an invitation',
    { call: 'handle invite', data: { uid: UID, accept: true, inviteId: 'none' } },
    'allowed',
  ],
  [
    'start an e-ID sign-in',
    {
      call: 'bankid tavo auth',
      data: { customerId: HOME, uid: UID, personalNumber: '199001011234' },
    },
    'allowed',
  ],
  [
    'abort an e-ID sign-in',
    { call: 'bankid tavo abort', data: { uid: UID, customerId: HOME } },
    'allowed',
  ],
  [
    'set the temperature',
    {
      call: 'ngenic/temperature/set',
      data: { uid: UID, customerId: HOME, tuneId: 'tune1', temperature: 21 },
    },
    'allowed',
  ],
  [
    'add a heating schedule',
    {
      call: 'ngenic/schedule/set',
      data: {
        uid: UID,
        customerId: HOME,
        tuneId: 'tune1',
        name: 'Bort',
        startTime: '2027-01-01',
        endTime: '2027-01-02',
        autoTune: false,
        lowestSetPoint: 18,
      },
    },
    'allowed',
  ],
  [
    'delete a heating schedule',
    {
      call: 'ngenic/schedule/delete',
      data: { uid: UID, customerId: HOME, tuneId: 'tune1', scheduleId: 'none' },
    },
    { error: 'Unknown schedule' },
  ],
  ['list the activities', { call: 'activities/list', data: { customerId: HOME } }, 'allowed'],
  [
    'bind a gateway',
    {
      call: 'pairing-handler/pair-gateless-user',
      data: { customerId: HOME, pairingCode: DEMO_PAIRING_CODE },
    },
    'allowed',
  ],
  [
    "ask for the gateway's state",
    {
      call: 'pairing-handler/is-gateway-online',
      data: { customerId: HOME, pairingCode: DEMO_PAIRING_CODE },
    },
    'allowed',
  ],
  [
    "read a lamp's energy use",
    { call: 'get consumption', data: { [`${LAMP}/ENERGY`]: { start: '2026-01-01T00:00:00Z' } } },
    'allowed',
  ],
  ['send an analytics log', { call: 'applog', data: { customerId: HOME, text: '{}' } }, 'allowed'],
  [
    'register a phone',
    {
      call: 'notification/hardware/register',
      data: {
        appName: 't',
        customerId: HOME,
        releaseType: 'release',
        device: { token: 't', type: 'web', hardwareId: 'hw-new', description: 'd' },
      },
    },
    'allowed',
  ],
  [
    "take the household's phone off",
    {
      call: 'notification/hardware/unregister',
      data: { customerId: HOME, hardwareId: PHONE },
    },
    'allowed',
  ],
  [
    "take the household's phone off in its own household's name",
    {
      call: 'notification/hardware/unregister',
      data: { customerId: OTHER_USER.customerId, hardwareId: PHONE },
    },
    'refused',
  ],
];

/**
 * The client is used without types, so nothing but these tests checks the names and arguments of
 * the calls made on it.
 */
type Client = any;

/** A 2.x client signed in as the user, which reports the server's denials. */
async function connect(url: string, user: { username: string; password: string }) {
  const client: Client = createClient(url, CLIENT_OPTIONS);
  // Listeners for denials, shared by reference with the caller: `settle` adds one per attempt and
  // removes it when the attempt ends.
  const denials: ((name: unknown, event: unknown) => void)[] = [];
  // One handler stays on the client for its whole life and passes each error on to whoever is
  // listening at that moment. Errors that arrive between attempts reach an empty list and are
  // dropped.
  client.on('error', (name: unknown, event: unknown) =>
    denials.forEach((heard) => heard(name, event)),
  );
  await new Promise<void>((resolve, reject) =>
    client.login({ ...user, appName: 't' }, (ok: boolean) => {
      // Returning here matters, since the lines below close the client. A refused login closes it
      // before rejecting, so no connection is left open behind the failed test.
      if (ok) return resolve();
      client.close();
      reject(new Error('login refused'));
    }),
  );
  return { client, denials };
}

/**
 * A signed-in user who tells what became of each attempt. Records are subscribed to on a
 * connection of their own: a write to a record the client holds open but was never given would
 * wait for it instead of going to the server.
 */
async function signedIn(url: string, user: { username: string; password: string }) {
  // The two connections sign in one after the other. If the first login is refused, the function
  // rejects at once and the second is never opened.
  const main = await connect(url, user);
  const subscriber = await connect(url, user);
  const { client } = main;

  /** The outcome of a record or event attempt: its success, or the server's denial of the name. */
  const settle = (
    name: string,
    start: (done: (outcome: string) => void) => void,
    { denials } = main,
  ) =>
    new Promise<string>((resolve) => {
      // Hears every denial on the connection, so it must pick out its own by name. A denial of
      // another name, or another kind of error on the same name, leaves the attempt open.
      const heard = (deniedName: unknown, event: unknown) => {
        // A denied RPC offer names the RPC among the parts of the message it reports.
        const names = Array.isArray(deniedName) ? deniedName : [deniedName];
        if (names.includes(name) && event === DENIED_BY_RULES) finish('refused');
      };
      // Can run twice for one attempt: a refused event emit ends with "refused" when the denial
      // arrives, and the round trip sent after it then reports "allowed". The promise keeps the
      // first result, so the later call changes nothing.
      const finish = (outcome: string) => {
        // On a second run the listener is already gone and indexOf gives -1. The unsigned shift
        // turns that into 4294967295, past the end of the list, so splice removes nothing; a plain
        // -1 would remove the last listener, which may belong to another attempt. An index of 0 or
        // more is left as it is.
        denials.splice(denials.indexOf(heard) >>> 0, 1);
        resolve(outcome);
      };
      // The listener is added before the attempt starts, so a denial cannot arrive unheard. If
      // neither a denial nor a callback comes, the promise stays open and the test ends by its
      // timeout.
      denials.push(heard);
      start(finish);
    });

  // Carries out one attempt and resolves with its outcome; it does not reject for a refusal, so
  // tests compare strings. All kinds but the RPC call go through `settle`, because their refusal
  // comes as an error event on the client rather than in a callback of their own.
  const tryIt = (attempt: Attempt): Promise<string> => {
    if ('read' in attempt)
      return settle(attempt.read, (done) =>
        client.record.snapshot(attempt.read, (error: unknown) =>
          done(error ? `failed: ${error}` : 'allowed'),
        ),
      );
    if ('subscribe' in attempt)
      return settle(
        attempt.subscribe,
        (done) => {
          // The record becomes ready only when the server hands it over. A denied one never does,
          // and the denial heard on the subscriber's connection settles the attempt instead, which
          // is why that connection is passed to `settle`.
          const record = subscriber.client.record.getRecord(attempt.subscribe);
          record.whenReady(() => done('allowed'));
        },
        subscriber,
      );
    if ('write' in attempt)
      return settle(attempt.write, (done) => {
        // Passed as the last argument to setData, so the outcome waits for the server's answer to
        // the write instead of the local change. An error that is not a denial of this name is
        // kept in the outcome as "failed: ...".
        const acknowledged = (error: unknown) => done(error ? `failed: ${error}` : 'allowed');
        // An empty path writes the whole record.
        if (attempt.path)
          client.record.setData(attempt.write, attempt.path, attempt.value, acknowledged);
        else client.record.setData(attempt.write, attempt.value, acknowledged);
      });
    if ('hear' in attempt)
      return settle(attempt.hear, (done) => {
        // The callback is empty because only the right to subscribe is tested. The call below goes
        // out on the same connection after the subscription, so a denial is expected back before
        // its reply, and a reply without one counts as allowed.
        client.event.subscribe(attempt.hear, () => {});
        // The subscription's acknowledgement is not reported; a round trip after it is.
        client.rpc.make('server/time', {}, () => done('allowed'));
      });
    if ('emit' in attempt)
      return settle(attempt.emit, (done) => {
        // An emit has no callback, so the same round trip tells when the server has dealt with it.
        // The payload is what the witness would record if the event got through.
        client.event.emit(attempt.emit, { by: 'someone' });
        client.rpc.make('server/time', {}, () => done('allowed'));
      });
    if ('provide' in attempt)
      return settle(attempt.provide, (done) => {
        // Offers to answer the RPC with a handler that does nothing. Only the server's reaction to
        // the offer counts, and its denial may carry the name inside an array, which `settle`
        // allows for.
        client.rpc.provide(attempt.provide, () => {});
        client.rpc.make('server/time', {}, () => done('allowed'));
      });
    if ('listen' in attempt)
      return settle(attempt.listen, (done) => {
        // Offers to provide the records that match the name. As with events, success is the
        // absence of a denial by the time the round trip returns.
        client.record.listen(attempt.listen, () => {});
        client.rpc.make('server/time', {}, () => done('allowed'));
      });
    // A call reports its refusal in its own callback, so no denial listener is needed. Only a null
    // error counts as allowed. Either text in `REFUSALS` counts as "refused", whether the rules or
    // the provider said it, and any other error keeps its text, so a call that fails for an
    // unrelated reason cannot pass as a refusal.
    return new Promise((resolve) =>
      client.rpc.make(attempt.call, attempt.data, (error: unknown) =>
        resolve(
          error === null
            ? 'allowed'
            : REFUSALS.includes(String(error))
              ? 'refused'
              : `failed: ${String(error)}`,
        ),
      ),
    );
  };
  return {
    client,
    tryIt,
    // Both connections must be closed, since each holds its own socket to the backend.
    close() {
      client.close();
      subscriber.client.close();
    },
  };
}

describe('two households on one backend', () => {
  let backend: RunningBackend;
  let stranger: Awaited<ReturnType<typeof signedIn>>;
  let owner: Awaited<ReturnType<typeof signedIn>>;
  /** A member of the first household, listening to its events all along. */
  let witness: Awaited<ReturnType<typeof signedIn>>;
  // Filled during the stranger's and the owner's attempts alike, but checked after the stranger's,
  // so it must still be empty then.
  const heardByWitness: { event: string; data: unknown }[] = [];
  let before: unknown;

  // The same fixture object starts the backend and supplies the record names for the comparison,
  // so the two cannot drift apart.
  const fixture = twoHouseholds();
  const firstHousehold = fixture.customers[0];
  /** Every record of the first household, and what else it owns. */
  const household = async () => {
    // The first source lists the names seeded from the fixture: the view, nodes, channels, device
    // names and further records. The rest are added by hand because `customerRecords` does not
    // derive them from users or gateways. A name found in both is harmless, as the object built
    // below keeps one entry per name. Only the keys are used here, so the timestamps made along
    // the way play no part.
    const names = [
      ...customerRecords(firstHousehold).keys(),
      ...firstHousehold.users.flatMap((user) => [
        `userpermissions/${user.uid}`,
        `invitedUsers/${user.uid}`,
        `user/config/${user.uid}`,
        `tavo-auth-status/${user.uid}`,
        `tavo-auth-logged-in/${user.uid}`,
      ]),
      `alarms/${HOME}`,
      `routines/${HOME}`,
      `services/${HOME}`,
      `store/orders/${HOME}`,
      `nodes/ngenic/${HOME}/tune1`,
      `nodes/ngenic/${HOME}/tune1/schedules`,
    ];
    // Reads through the backend's own context, not through a client, so the comparison does not
    // depend on the permissions being tested.
    const records = await Promise.all(
      names.map(async (name) => [name, await backend.context.readRecord(name)] as const),
    );
    // Records alone would miss two effects: a phone registered or taken off, and the stranger's
    // account ending up in another household.
    return {
      records: Object.fromEntries(records),
      phones: await backend.control('pushRegistrations'),
      strangerHousehold: backend.context.accounts.find(OTHER_USER.username)?.customerId,
    };
  };

  beforeAll(async () => {
    backend = await startTestBackend({ fixture });
    // A started pairing would only end after the tests.
    await backend.control('pairingStep', { ms: 600_000 });
    // The three sign in before any attempt is made, and each keeps its connections open until the
    // end, so the attempts do not include a login.
    stranger = await signedIn(backend.dsUrl, OTHER_USER);
    owner = await signedIn(backend.dsUrl, DEMO_USER);
    witness = await signedIn(backend.dsUrl, { username: 'erik@tessaly.se', password: 'demo1234' });
    // Subscribes the witness to each event the table tries to emit. A new emit row is therefore
    // covered without a change here.
    for (const [, attempt] of CASES)
      if ('emit' in attempt)
        witness.client.event.subscribe(attempt.emit, (data: unknown) =>
          heardByWitness.push({ event: attempt.emit, data }),
        );
    // Must come before the snapshot below: the phone is then part of the state to compare, and the
    // stranger's attempts to take it off would show as a difference.
    expect(
      await owner.tryIt({
        call: 'notification/hardware/register',
        data: {
          appName: 't',
          customerId: HOME,
          releaseType: 'release',
          device: { token: 't', type: 'web', hardwareId: PHONE, description: 'Annas telefon' },
        },
      }),
    ).toBe('allowed');
    // Taken last in the setup, so everything the setup itself changed is already in it.
    before = await household();
  });
  afterAll(async () => {
    // The optional calls cover a setup that failed halfway, when some users or the backend were
    // never assigned.
    for (const user of [stranger, owner, witness]) user?.close();
    await backend?.stop();
  });

  describe('as a user of the second household', () => {
    // The outcome column is ignored here, including rows marked "allowed": that word speaks of the
    // owner only.
    it.each(CASES)('%s: refused', async (_, attempt) => {
      expect(await stranger.tryIt(attempt)).toBe('refused');
    });

    // Relies on the attempts above having run, and on the owner's block coming after this one.
    it('left the first household as it was, and nobody there heard the announcements', async () => {
      // Every command the stranger sent would have been reported by now: one more round trip.
      await stranger.tryIt({ call: 'server/time', data: {} });
      expect(await household()).toEqual(before);
      expect(heardByWitness).toEqual([]);
    });
  });

  describe("as the first household's own user", () => {
    // Puts the expected outcome in the form `tryIt` produces: { error: 'Unknown schedule' }
    // becomes "failed: Unknown schedule", while "allowed" and "refused" pass through unchanged.
    const expected = (outcome: OwnOutcome) =>
      typeof outcome === 'object' ? `failed: ${outcome.error}` : outcome;
    // Reorders each row so that the outcome comes second, where the title's second placeholder
    // picks it up.
    it.each(CASES.map(([label, attempt, outcome]) => [label, expected(outcome), attempt] as const))(
      '%s: %s',
      async (_, outcome, attempt) => {
        expect(await owner.tryIt(attempt)).toBe(outcome);
      },
    );
  });
});

describe("an account named as the backend's own connection", () => {
  it('cannot sign in', async () => {
    const fixture = twoHouseholds();
    const other = fixture.customers.findIndex((c) => c.customerId === OTHER_USER.customerId);
    // Only the uid changes; username and password stay those of the other user. The credentials
    // still match, so the refusal can only come from the name.
    fixture.customers[other] = {
      ...fixture.customers[other],
      users: [{ ...fixture.customers[other].users[0], uid: 'backend' }],
    };
    const backend = await startTestBackend({ fixture });
    try {
      // The rejection comes from the first of the two logins, which closes its own client, so only
      // the backend is left to stop.
      await expect(signedIn(backend.dsUrl, OTHER_USER)).rejects.toThrow('login refused');
    } finally {
      await backend.stop();
    }
  });
});
