import { act } from '@testing-library/react-native';

/** A request the app sent to the account service. */
export interface SentRequest {
  method: string;
  url: string;
  body: any;
}

export interface ServiceReply {
  status: number;
  json?: unknown;
}

/**
 * Stands in for the account service: answers the app's requests with `replies` in order (204
 * once they run out) and gives back what was sent, in order.
 */
export function serviceAnswers(...replies: ServiceReply[]): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      method: init.method ?? 'GET',
      url,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const reply = replies.shift() ?? { status: 204 };
    return {
      ok: reply.status < 300,
      status: reply.status,
      headers: { get: () => (reply.json === undefined ? null : 'application/json') },
      text: async () => JSON.stringify(reply.json),
    };
  }) as never;
  return sent;
}

/** Lets the service's reply arrive and what follows it run, then `ms` pass on the fake clock. */
export const answered = (ms = 0) =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
