import type { IncomingNotification } from '../platform/push';

/** The part of a delivered notification the app reads. */
export interface DeliveredContent {
  body?: string | null;
  data?: Record<string, unknown> | null;
}

/**
 * A delivered notification as the app reads it. `foreground` is the sender's own mark in the
 * data (a push data value arrives as text, so "true" counts too), not whether the app happens to
 * be in the foreground: that the handler asks the platform itself.
 */
export function toIncoming(
  content: DeliveredContent,
  userInteraction: boolean,
): IncomingNotification {
  const data = (content.data ?? {}) as NonNullable<IncomingNotification['data']>;
  const mark = data.foreground;
  return {
    alert: content.body ?? undefined,
    message: content.body ?? undefined,
    data,
    foreground: mark === true || mark === 'true',
    userInteraction,
  };
}
