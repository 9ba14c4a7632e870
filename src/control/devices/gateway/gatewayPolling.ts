/** Wait between two checks of whether the gateway is online. */
export const GATEWAY_POLL_INTERVAL_MS = 6000;
/** How many checks are made before the set-up gives up. */
export const GATEWAY_POLL_CHECKS = 12;
/** The remaining count at which the busy text changes (after the fourth failed check). */
export const GATEWAY_POLL_SLOW_AT = 8;

export interface GatewayPollHandlers {
  /** Asks once; `answer` gets whether the gateway is online. */
  check(answer: (online: boolean) => void): void;
  onOnline(): void;
  onGiveUp(): void;
  onSlow(): void;
}

/**
 * Checks the gateway at once and then `GATEWAY_POLL_INTERVAL_MS` after each failed check, at
 * most `GATEWAY_POLL_CHECKS` times. Returns a stop function.
 */
export function pollGatewayOnline(handlers: GatewayPollHandlers): () => void {
  let remaining = GATEWAY_POLL_CHECKS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const ask = () => {
    handlers.check((online) => {
      if (stopped) return;
      if (online) {
        handlers.onOnline();
        return;
      }
      remaining -= 1;
      if (remaining === 0) {
        handlers.onGiveUp();
        return;
      }
      if (remaining === GATEWAY_POLL_SLOW_AT) handlers.onSlow();
      timer = setTimeout(ask, GATEWAY_POLL_INTERVAL_MS);
    });
  };
  ask();
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}

/** The pairing code's four fields: digits only, at most four each. */
export const CODE_FIELD_LENGTH = 4;
const DIGITS = /^\d*$/;

/** The field's new text when it is taken: digits only. */
export const acceptsCodeText = (text: string) => DIGITS.test(text);

/** Where the focus goes after field `index` changed to `text`: a field, "blur", or nothing. */
export function nextCodeFocus(index: number, text: string): number | 'blur' | undefined {
  if (text.length >= CODE_FIELD_LENGTH) return index === 3 ? 'blur' : index + 1;
  if (text.length === 0 && index > 0) return index - 1;
  return undefined;
}

/** Whether all four fields hold four digits. */
export const codeComplete = (fields: string[]) =>
  fields.length === 4 &&
  fields.every((field) => field.length === CODE_FIELD_LENGTH && DIGITS.test(field));
