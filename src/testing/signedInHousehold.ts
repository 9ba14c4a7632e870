import { act, waitFor } from '@testing-library/react-native';

import { DsService } from '../core/ds';
import { startBackendProcess, type BackendProcess } from './backendProcess';
import { BACKEND_ANSWER_WAIT_MS, HOUSEHOLD_START_WAIT_MS } from './waits';

/** The demo household's user, as the local backend seeds it. */
export const DEMO_USER = { username: 'anna@tessaly.se', password: 'demo1234' };

/** The demo household's second member. */
export const SECOND_MEMBER = { username: 'erik@tessaly.se', password: 'demo1234' };

export interface Credentials {
  username: string;
  password: string;
}

export interface SignedInHouseholdOptions {
  /** Settings for the local backend, on top of the test defaults. */
  env?: Record<string, string>;
  /** Who signs in; the demo user unless said otherwise. */
  user?: Credentials;
  /** Whether the app's console.log is silenced while the suite runs (default: yes). */
  quiet?: boolean;
  /** Prepares the backend's records before anyone signs in. */
  seed?: (backend: BackendProcess) => Promise<void>;
}

/** Starts the local backend and signs `DsService` in to the demo household. */
export async function signedInHousehold(
  options: Omit<SignedInHouseholdOptions, 'quiet'> = {},
): Promise<BackendProcess> {
  const backend = await startBackendProcess(options.env);
  await options.seed?.(backend);
  DsService.create({ ds: backend.dsUrl, web: backend.webUrl, key: 'local' } as never);
  // As the app's root does: a login asked for before the connection awaits one is sent only
  // after the connection's fixed wait, seconds later.
  await connectionAwaitsLogin();
  await new Promise<void>((resolve, reject) =>
    DsService.login(options.user ?? DEMO_USER, (error) => (error ? reject(error) : resolve())),
  );
  return backend;
}

/** Resolves once the new connection awaits a login; fails if it cannot be made at all. */
function connectionAwaitsLogin(): Promise<void> {
  if (DsService.states.is('AWAITING_AUTHENTICATION')) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const awaiting = () => {
      DsService.removeListener('UNRECOVERABLE', failed);
      resolve();
    };
    const failed = () => {
      DsService.removeListener('AWAITING_AUTHENTICATION', awaiting);
      reject(new Error('the realtime connection to the local backend failed'));
    };
    DsService.once('AWAITING_AUTHENTICATION', awaiting);
    DsService.once('UNRECOVERABLE', failed);
  });
}

export async function signOut(backend?: BackendProcess): Promise<void> {
  DsService.destroy();
  await backend?.stop();
}

/**
 * Signs the suite in to a household on its own local backend: starts it in `beforeAll`, signs
 * out and stops it in `afterAll`. Call it at the top of the test file (or a `describe`); the
 * returned backend stands for the running one once the suite's set-up has run.
 */
export function withSignedInHousehold(options: SignedInHouseholdOptions = {}): BackendProcess {
  let running: BackendProcess | undefined;
  const current = (): BackendProcess => {
    if (!running) throw new Error('the household backend is used before the suite has started it');
    return running;
  };
  beforeAll(async () => {
    if (options.quiet !== false) jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedInHousehold({
      ...options,
      // Kept from the start, so that a failed sign-in still stops the backend.
      seed: async (backend) => {
        running = backend;
        await options.seed?.(backend);
      },
    });
  }, HOUSEHOLD_START_WAIT_MS);
  afterAll(() => signOut(running), HOUSEHOLD_START_WAIT_MS);
  return {
    get webUrl() {
      return current().webUrl;
    },
    get dsUrl() {
      return current().dsUrl;
    },
    control: <T>(name: string, args?: unknown) => current().control<T>(name, args),
    stop: () => current().stop(),
  };
}

/**
 * Resolves once the backend has answered a call the app sends now. Messages keep their order on
 * the connection, so by then the backend has heard whatever the app sent before, and the app has
 * heard what the backend answered it before: a check that nothing followed may look now.
 */
export const backendCaughtUp = () =>
  act(
    () =>
      new Promise<void>((resolve, reject) =>
        DsService.syncServerTime((error) => (error ? reject(error) : resolve())),
      ),
  );

/*
 * The two waits below keep the records they open: a record discarded while a page opens it again
 * can stay unready in the realtime client, and the suite's sign-out lets them all go.
 */

/**
 * Waits until the app's client holds these records as the backend sent them. Each poll compares
 * the names of the records still unread, not the records: a failed comparison prints what it got,
 * and printing a record prints the whole client it belongs to (megabytes), which kept the test's
 * process from reading the backend's answers for seconds at every poll.
 */
export const clientHoldsRecords = (...names: string[]) => {
  const records = names.map((name) => DsService.getRecord(name));
  const unread = () => records.filter((record) => !record.isReady).map((record) => record.name);
  return waitFor(() => expect(unread()).toEqual([]), { timeout: BACKEND_ANSWER_WAIT_MS });
};

/** Waits until the app's client holds the record with this data. */
export const clientHoldsData = (name: string, data: unknown) => {
  const record = DsService.getRecord(name);
  return waitFor(() => expect(record.get()).toEqual(data), { timeout: BACKEND_ANSWER_WAIT_MS });
};

/**
 * Puts a record back as the suite found it after each of its tests: the backend writes the data
 * back, and the next test starts once the app's client holds it again. Call it after
 * `withSignedInHousehold`; the function it returns gives the data as found.
 */
export function restoreRecordAfterEach<T>(backend: BackendProcess, name: string): () => T {
  let found: { data: T } | undefined;
  beforeAll(async () => {
    found = { data: await backend.control<T>('readRecord', { record: name }) };
  });
  afterEach(async () => {
    if (!found) return;
    await backend.control('setRecord', { record: name, data: found.data });
    await clientHoldsData(name, found.data);
  });
  return () => {
    if (!found) throw new Error(`${name} is read before the suite has started`);
    return found.data;
  };
}

interface RpcCall {
  name: string;
  data: unknown;
}

/** The device commands the backend has received, by their parameters. */
export async function commandsSent(backend: BackendProcess): Promise<unknown[]> {
  const calls = await backend.control<RpcCall[]>('calls', {});
  return calls
    .filter((call) => call.name.startsWith('execute functions'))
    .map((call) => (call.data as { params?: unknown }).params);
}

/**
 * Waits until the backend has reported the channels of the last device command it received
 * (and so of every earlier one: they are reported in the order they came). For suites whose
 * devices all answer; a test's delayed reports then cannot land in the next test.
 */
export async function commandsReported(backend: BackendProcess): Promise<void> {
  const sent = await commandsSent(backend);
  const last = sent[sent.length - 1] as Record<string, Record<string, unknown>> | undefined;
  for (const [address, wanted] of Object.entries(last ?? {})) {
    const node = await backend.control<{ channels?: Record<string, string> }>('readRecord', {
      record: address,
    });
    for (const [channel, value] of Object.entries(wanted)) {
      const record = node?.channels?.[channel];
      if (!record) continue;
      await waitFor(
        async () =>
          expect(
            (await backend.control<{ value?: unknown }>('readRecord', { record }))?.value,
          ).toEqual(value),
        { timeout: BACKEND_ANSWER_WAIT_MS },
      );
    }
  }
  await backendCaughtUp();
}
