import { keyValueStore } from '../platform/keyValueStore';

/**
 * The analytics log: what the user does ("entered : login") and, on real phones, the app's
 * own log lines. Stored as one JSON object keyed by the entries' timestamps (milliseconds,
 * as decimal text) and sent to the backend at the next completed login.
 */
export const STORED_ANALYTICS = 'STORED_ANALYTICS';
export const ANALYTICS_ON = 'ANALYTICS_ON';

export type AnalyticsLevel = 'info' | 'error' | 'debug' | 'warn';

export interface AnalyticsEntry {
  '@timestamp': number;
  action: string;
  userId?: string;
  text: string | string[];
  level: AnalyticsLevel;
}

/** A captured log line: the logged values as texts. */
export interface AnalyticsRecord {
  text: string[];
  level: AnalyticsLevel;
}

let analyticsOn = false;
let currentUserId: () => string | undefined = () => undefined;
let currentSecrets: () => (string | undefined)[] = () => [];

export const REDACTED = '[redacted]';

/** The session tells who is signed in; entries carry that user's id. */
export function setAnalyticsUserSource(source: () => string | undefined): void {
  currentUserId = source;
}

/** The session tells which texts are secret (its token); no entry ever carries them. */
export function setAnalyticsSecretSource(source: () => (string | undefined)[]): void {
  currentSecrets = source;
}

function withoutSecrets(text: string): string {
  let clean = text;
  for (const secret of currentSecrets()) {
    if (secret && clean.includes(secret)) clean = clean.split(secret).join(REDACTED);
  }
  return clean;
}

export function isAnalyticsOn(): boolean {
  return analyticsOn;
}

export function initAnalytics(completion?: () => void): void {
  keyValueStore.getItem(ANALYTICS_ON).then(
    (value) => {
      analyticsOn = value === 'true';
      console.log('Analytics set to', analyticsOn);
      completion?.();
    },
    () => {
      console.log('unable to load analytics state');
      completion?.();
    },
  );
}

/** Applies the flag at once; the write follows. */
export function setAnalyticsState(on: unknown, completion?: (error?: Error | null) => void): void {
  analyticsOn = Boolean(on);
  keyValueStore.setItem(ANALYTICS_ON, analyticsOn ? 'true' : 'false').then(
    () => completion?.(null),
    (error: Error) => completion?.(error),
  );
}

/** How far entries may be pushed past the clock to keep their keys apart. */
const SAME_MOMENT_MS = 1000;

/** The timestamp of the last entry, so that no two entries share a key. */
let lastEntryTime = 0;

/**
 * The time of a new entry: now, or one millisecond after the last entry when that is later.
 * The log is keyed by milliseconds, and entries written in the same millisecond (leaving one tab
 * and entering the next) would otherwise overwrite each other.
 */
function nextEntryTime(): number {
  const now = Date.now();
  // A clock set back by more than a moment starts afresh rather than writing future times.
  const clockWentBack = lastEntryTime - now > SAME_MOMENT_MS;
  lastEntryTime = now > lastEntryTime || clockWentBack ? now : lastEntryTime + 1;
  return lastEntryTime;
}

/** Forgets the last entry's time (a fresh start, as after a launch). */
export function resetAnalyticsEntryTime(): void {
  lastEntryTime = 0;
}

/** Adds one entry while the flag is on; one merge into storage, never a read. */
export function addAnalyticsMessage(
  message: string | AnalyticsRecord,
  completion?: (error?: Error | null) => void,
): void {
  if (!analyticsOn) return;
  const time = nextEntryTime();
  const entry: AnalyticsEntry =
    typeof message === 'string'
      ? {
          '@timestamp': time,
          action: withoutSecrets(message),
          userId: currentUserId(),
          text: '',
          level: 'info',
        }
      : {
          '@timestamp': time,
          action: '',
          userId: currentUserId(),
          text: message.text.map(withoutSecrets),
          level: message.level,
        };
  for (const added of entriesAddedDuringSend) added.set(String(time), entry);
  keyValueStore.mergeItem(STORED_ANALYTICS, JSON.stringify({ [String(time)]: entry })).then(
    () => completion?.(null),
    (error: Error) => completion?.(error),
  );
}

export function getAnalyticMessages(
  completion: (error: Error | null, log?: string | undefined) => void,
): void {
  keyValueStore.getItem(STORED_ANALYTICS).then(
    (log) => completion(null, log ?? undefined),
    (error: Error) => completion(error),
  );
}

export function clearAnalyticMessages(): void {
  keyValueStore.removeItem(STORED_ANALYTICS).catch(() => undefined);
}

/**
 * Reads the stored log, hands it to `send` and, once that succeeds, removes the entries that
 * were sent and only those: entries added while the send was under way stay for the next one.
 * A read error or a failed send keeps the log as it is.
 */
export function sendAnalyticMessages(
  send: (log: string | undefined, done: (error?: unknown) => void) => void,
  completion?: (error?: unknown) => void,
): void {
  const addedMeanwhile = new Map<string, AnalyticsEntry>();
  keyValueStore.getItem(STORED_ANALYTICS).then(
    (log) => {
      entriesAddedDuringSend.add(addedMeanwhile);
      send(log ?? undefined, (error) => {
        if (error) {
          entriesAddedDuringSend.delete(addedMeanwhile);
          completion?.(error);
          return;
        }
        removeSent(addedMeanwhile).then(
          () => completion?.(null),
          (removeError: unknown) => completion?.(removeError),
        );
      });
    },
    (error: unknown) => completion?.(error),
  );
}

/** The entries added while each running send waits for its answer. */
const entriesAddedDuringSend = new Set<Map<string, AnalyticsEntry>>();

async function removeSent(addedMeanwhile: Map<string, AnalyticsEntry>): Promise<void> {
  try {
    await keyValueStore.removeItem(STORED_ANALYTICS);
    if (addedMeanwhile.size > 0)
      await keyValueStore.mergeItem(
        STORED_ANALYTICS,
        JSON.stringify(Object.fromEntries(addedMeanwhile)),
      );
  } finally {
    entriesAddedDuringSend.delete(addedMeanwhile);
  }
}
