/** The red flash of a failed command is held this long before it fades. */
export const ERROR_FLASH_HOLD_MS = 4000;
export const ERROR_FLASH_FADE_MS = 800;

export type ErrorFlashPhase = 'hidden' | 'shown' | 'fading';

/**
 * The phases of the error flash: shown at once, held, faded out, hidden. A second `show` while
 * the flash is up does not lengthen it.
 */
export class ErrorFlash {
  private phase: ErrorFlashPhase = 'hidden';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onPhase: (phase: ErrorFlashPhase) => void) {}

  get current(): ErrorFlashPhase {
    return this.phase;
  }

  show(): void {
    if (this.phase !== 'hidden') return;
    this.enter('shown');
    this.timer = setTimeout(() => {
      this.enter('fading');
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.enter('hidden');
      }, ERROR_FLASH_FADE_MS);
    }, ERROR_FLASH_HOLD_MS);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private enter(phase: ErrorFlashPhase) {
    this.phase = phase;
    this.onPhase(phase);
  }
}
