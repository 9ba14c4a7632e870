/** The session token of a reply; a reply without one is a failure, not a session. */
export function tokenOf(reply: unknown): string {
  const token = (reply as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string' || !token) throw new Error('invalid token');
  return token;
}
