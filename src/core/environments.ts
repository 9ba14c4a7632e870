import { app } from '../themes/theme';
import type { Environment, EnvironmentTable } from './environmentTypes';
import { localEnvironments } from './localEnvironments';
import { settings } from './settings';

export type { Environment, EnvironmentTable } from './environmentTypes';

/** The four installations every build knows, in table order. */
export const FIXED_ENVIRONMENT_KEYS = ['development', 'vastrum', 'test', 'demo'] as const;
export type FixedEnvironmentKey = (typeof FIXED_ENVIRONMENT_KEYS)[number];

export function environmentOfHost(key: string, host: string): Environment {
  return { key, web: `https://${host}`, ds: `wss://${host}/deepstream` };
}

/**
 * The environment table: local additions first, then the four fixed entries. A local addition
 * may bring other keys but never replaces one of the four.
 */
export function buildEnvironments(
  local: EnvironmentTable,
  hosts: Record<FixedEnvironmentKey, string>,
): EnvironmentTable {
  const table: EnvironmentTable = {};
  for (const [key, environment] of Object.entries(local)) {
    if (!(FIXED_ENVIRONMENT_KEYS as readonly string[]).includes(key)) table[key] = environment;
  }
  for (const key of FIXED_ENVIRONMENT_KEYS) table[key] = environmentOfHost(key, hosts[key]);
  return table;
}

export const environments: EnvironmentTable = buildEnvironments(
  localEnvironments(),
  settings.hosts,
);

/** The app's version text (major.minor.patch). */
export const version: string = settings.version;
/** The source revision stamped into the build; "unknown" when none was stamped. */
export const sha: string = settings.sha || 'unknown';

/** The first entry, in table order, whose `key`, `web` or `ds` equals the value. */
export function findEnvironment(
  value: string,
  table: EnvironmentTable = environments,
): Environment | undefined {
  return Object.values(table).find(
    (environment) =>
      environment.key === value || environment.web === value || environment.ds === value,
  );
}

/**
 * The variables a process environment would hold. A bundled app has none, so they start from
 * the build's settings and live here for the life of the process.
 */
export type ProcessEnvName = 'TESSALY_ENV' | 'API_ROOT';

const processEnv: Partial<Record<ProcessEnvName, string>> = {};

export function getProcessEnv(name: ProcessEnvName): string | undefined {
  return processEnv[name];
}

export function setProcessEnv(name: ProcessEnvName, value: string | undefined): void {
  if (value) processEnv[name] = value;
  else delete processEnv[name];
}

/** The default environment of an edition: `local` with a local backend, else by the app id. */
export function defaultEnvironmentKey(
  appId: string,
  standardBundleId: string,
  table: EnvironmentTable = environments,
): string {
  if (table.local) return 'local';
  return appId === standardBundleId ? 'demo' : 'vastrum';
}

/** Seeds the variables from the settings and sets TESSALY_ENV to the default when unset. */
export function initProcessEnv(): void {
  setProcessEnv('TESSALY_ENV', getProcessEnv('TESSALY_ENV') || settings.tessalyEnv);
  setProcessEnv('API_ROOT', getProcessEnv('API_ROOT') || settings.apiRoot);
  if (!getProcessEnv('TESSALY_ENV')) {
    setProcessEnv('TESSALY_ENV', defaultEnvironmentKey(app.id, settings.standardBundleId));
  }
  const wanted = getProcessEnv('TESSALY_ENV') ?? '';
  if (!findEnvironment(wanted)) {
    console.warn(`TESSALY_ENV names no environment: ${wanted}`);
  }
}

initProcessEnv();
