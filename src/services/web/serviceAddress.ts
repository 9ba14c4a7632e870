/** Scheme and host (with its port) of an address; the user part before "@" is left out. */
function schemeAndHost(address: string): { scheme: string; host: string } | undefined {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!parts) return undefined;
  const authority = parts[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host ? { scheme: parts[1].toLowerCase(), host } : undefined;
}

/**
 * Whether a service's web page may be opened: an https address, or an address on the host of the
 * environment the app talks to (a local backend serves its pages over plain http). A services
 * record is written by the backend, but any address it names is opened inside the app, so
 * anything else (plain http elsewhere, javascript:, file:) is refused.
 */
export function isOpenableServiceAddress(address: unknown, environmentWeb: string): boolean {
  if (typeof address !== 'string') return false;
  const page = schemeAndHost(address);
  if (!page) return false;
  if (page.scheme === 'https') return true;
  const own = schemeAndHost(environmentWeb);
  return !!own && page.scheme === own.scheme && page.host === own.host;
}
