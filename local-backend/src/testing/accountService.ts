/** What the account service answered: its status, content type and JSON body (none if empty). */
export interface AccountReply {
  status: number;
  contentType: string | null;
  body: any;
}

/** Sends a request to the account service of the backend at `webUrl`, with a JSON body if given. */
export async function callAccountService(
  webUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<AccountReply> {
  const reply = await fetch(`${webUrl}/account${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type'),
    body: text ? JSON.parse(text) : undefined,
  };
}
