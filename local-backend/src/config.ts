import path from 'node:path';

/** Settings of the local backend, read from the process environment. */
export interface BackendSettings {
  /** Port of the HTTP side (account service, picture store, app, realtime proxy). 0 picks a free one. */
  httpPort: number;
  /** Host the backend listens on; loopback unless told otherwise. */
  host: string;
  /** Path of the household fixture (JSON). */
  fixturePath: string;
  /** Folder for uploaded pictures and other files the backend writes. */
  dataDir: string;
  /** Folder with the web export of the app, served at `/` when set. */
  staticDir?: string;
  /** Delay before a commanded channel reports its new value, in milliseconds. */
  commandDelayMs: number;
  /** Address at which apps reach the backend, when it is not the one it listens on. */
  publicUrl?: string;
  /** Quiet mode for tests: only warnings reach the console. */
  quiet: boolean;
  /** Throw away what earlier runs kept in the data folder and seed the fixture again. */
  fresh: boolean;
  /** How long a session token holds, in milliseconds. */
  tokenLifetimeMs: number;
  /**
   * The test control surface (POST /__control/<name>): on only for tests, benchmarks and the
   * browser harness, never in a backend that others can reach.
   */
  control: boolean;
  /**
   * Origins besides the backend's own that may call the account service from a browser (an
   * Expo development server, say). The control surface allows none.
   */
  corsOrigins: string[];
}

export const DEFAULT_HTTP_PORT = 8080;
export const DEFAULT_COMMAND_DELAY_MS = 300;
export const DEFAULT_TOKEN_LIFETIME_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

const backendRoot = path.resolve(__dirname, '..');

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    httpPort: Number(env.LOCAL_BACKEND_PORT ?? DEFAULT_HTTP_PORT),
    host: env.LOCAL_BACKEND_HOST ?? '127.0.0.1',
    fixturePath:
      env.LOCAL_BACKEND_FIXTURE ?? path.join(backendRoot, 'fixtures', 'demo-household.json'),
    dataDir: env.LOCAL_BACKEND_DATA ?? path.join(backendRoot, 'data'),
    staticDir: env.LOCAL_BACKEND_STATIC || undefined,
    commandDelayMs: Number(env.LOCAL_BACKEND_COMMAND_DELAY_MS ?? DEFAULT_COMMAND_DELAY_MS),
    publicUrl: env.LOCAL_BACKEND_PUBLIC_URL || undefined,
    quiet: env.LOCAL_BACKEND_QUIET === '1',
    fresh: env.LOCAL_BACKEND_FRESH === '1',
    tokenLifetimeMs: Number(env.LOCAL_BACKEND_TOKEN_DAYS ?? DEFAULT_TOKEN_LIFETIME_DAYS) * DAY_MS,
    control: env.LOCAL_BACKEND_CONTROL === '1',
    corsOrigins: (env.LOCAL_BACKEND_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
  };
}
