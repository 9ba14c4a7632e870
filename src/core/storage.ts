import { findEnvironment, getProcessEnv, type Environment } from './environments';
import { keyValueStore } from './platform/keyValueStore';
import { secureStore } from './platform/secureStore';
import { getComparableNumber } from './utils/versions';

/**
 * Everything the app keeps on the phone between starts. The session token lives in the
 * platform's protected store; every other key in the key-value storage.
 */
export const STORED_USER_NAME = 'STORED_USER_NAME';
/** Spelled with three S, as every installed app has it stored. */
export const STORED_USER_SESSSION_TOKEN = 'STORED_USER_SESSSION_TOKEN';
export const STORED_USER_ENVIRONMENT = 'STORED_USER_ENVIRONMENT';
export const STORED_LAST_SEEN_VERSION = 'STORED_LAST_SEEN_VERSION';

export {
  ANALYTICS_ON,
  STORED_ANALYTICS,
  addAnalyticsMessage,
  clearAnalyticMessages,
  getAnalyticMessages,
  initAnalytics,
  isAnalyticsOn,
  sendAnalyticMessages,
  setAnalyticsState,
  setAnalyticsUserSource,
} from './analytics/analytics';
export type { AnalyticsEntry } from './analytics/analytics';

export type Completion = (error?: Error | null) => void;
export type ReadCompletion<T> = (error: Error | null, value?: T) => void;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Hands the outcome of a storage promise to a completion that takes an error first. */
function settle(work: Promise<unknown>, completion?: Completion): void {
  work.then(
    () => completion?.(null),
    (error: unknown) => completion?.(asError(error)),
  );
}

function read(work: Promise<string | null>, completion: ReadCompletion<string | undefined>): void {
  work.then(
    (value) => completion(null, value ?? undefined),
    (error: unknown) => completion(asError(error)),
  );
}

export function setUserName(name: string, completion?: Completion): void {
  settle(keyValueStore.setItem(STORED_USER_NAME, name), completion);
}

export function getUserName(completion: ReadCompletion<string | undefined>): void {
  read(keyValueStore.getItem(STORED_USER_NAME), completion);
}

export function setSessionToken(token: string, completion?: Completion): void {
  settle(secureStore.setItem(STORED_USER_SESSSION_TOKEN, token), completion);
}

export function getSessionToken(completion: ReadCompletion<string | undefined>): void {
  read(secureStore.getItem(STORED_USER_SESSSION_TOKEN), completion);
}

export function clearSessionToken(completion?: Completion): void {
  settle(secureStore.removeItem(STORED_USER_SESSSION_TOKEN), completion);
}

/** After a registration or an invitation: the name first, then the token. */
export function setUserSession(name: string, token: string, completion?: Completion): void {
  setUserName(name, (error) => {
    if (error) {
      completion?.(error);
      return;
    }
    setSessionToken(token, completion);
  });
}

export function setEnvironment(environment: Environment, completion?: Completion): void {
  settle(keyValueStore.setItem(STORED_USER_ENVIRONMENT, environment.key), completion);
}

/**
 * The stored environment choice (its key, or an older build's stored address), else the
 * default named by TESSALY_ENV; a stored value that is no longer in the table falls back to
 * the default as well.
 */
export function getEnvironment(completion: (environment: Environment) => void): void {
  const choose = (stored: string | null) => {
    const fallback = getProcessEnv('TESSALY_ENV');
    const wanted = stored ?? fallback;
    const chosen =
      (wanted ? findEnvironment(wanted) : undefined) ?? findEnvironment(fallback ?? '');
    completion(chosen as Environment);
  };
  keyValueStore.getItem(STORED_USER_ENVIRONMENT).then(choose, () => choose(null));
}

export function setLastSeenNewsVersion(version: string, completion?: Completion): void {
  settle(keyValueStore.setItem(STORED_LAST_SEEN_VERSION, version), completion);
}

/** Whether the update news should show: never closed, or closed for an older version. */
export function getShowUpdateNews(
  appVersion: string,
  completion: (error: Error | null, show?: boolean) => void,
): void {
  keyValueStore.getItem(STORED_LAST_SEEN_VERSION).then(
    (seen) =>
      completion(null, seen == null || getComparableNumber(seen) < getComparableNumber(appVersion)),
    (error: unknown) => completion(asError(error)),
  );
}
