/** How long a widget waits for its devices to report the wanted state. */
export const EXECUTION_TIME_LIMIT_MS = 70000;

export type InteractionState = 'done' | 'executing';

/**
 * The time limit of a running command: it starts when the interaction state becomes
 * "executing", and any other state cancels it. An unchanged state does nothing, so the limit
 * runs from the moment the command started to wait.
 */
export class ExecutionTimeLimit {
  private state: InteractionState | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTimeout: () => void,
    private readonly limitMs = EXECUTION_TIME_LIMIT_MS,
  ) {}

  update(state: InteractionState): void {
    if (state === this.state) return;
    this.state = state;
    this.cancel();
    if (state === 'executing') {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.onTimeout();
      }, this.limitMs);
    }
  }

  /** Stops the limit for good, as when the tile goes away. */
  dispose(): void {
    this.cancel();
  }

  private cancel() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
