import { settings } from './settings';

import type { EnvironmentTable } from './environmentTypes';

/** The page's own origin in a browser; nothing on a phone. */
function pageLocation(): { origin: string; host: string; protocol: string } | undefined {
  const location = (globalThis as { location?: Partial<Location> }).location;
  if (!location?.origin || !location.host || !location.protocol) return undefined;
  return { origin: location.origin, host: location.host, protocol: location.protocol };
}

/**
 * Environments of a developer's machine or a test rig: the `local` environment when the build
 * names a local backend. "same-origin" is the page's own host (web); any other value is the
 * backend's base address. A shipped build names none and adds nothing.
 */
export function localEnvironments(localBackend: string = settings.localBackend): EnvironmentTable {
  const value = localBackend.trim();
  if (!value) return {};
  if (value === 'same-origin') {
    const page = pageLocation();
    if (!page) {
      console.warn('Local backend "same-origin" needs a page origin; no local environment');
      return {};
    }
    const wsProtocol = page.protocol === 'https:' ? 'wss:' : 'ws:';
    return {
      local: { key: 'local', web: page.origin, ds: `${wsProtocol}//${page.host}/deepstream` },
    };
  }
  const web = value.replace(/\/+$/, '');
  const ds = `${web.replace(/^http/, 'ws')}/deepstream`;
  return { local: { key: 'local', web, ds } };
}
