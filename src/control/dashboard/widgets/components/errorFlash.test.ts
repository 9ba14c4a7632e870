/*
 * Drives the flash with fake timers and compares the phases it reports. Every phase change is
 * pushed to `phases` through the callback, so the array gives the full order, while `current`
 * gives the phase at one instant.
 */
import {
  ERROR_FLASH_FADE_MS,
  ERROR_FLASH_HOLD_MS,
  ErrorFlash,
  type ErrorFlashPhase,
} from './errorFlash';

describe('the error flash', () => {
  let phases: ErrorFlashPhase[];
  let flash: ErrorFlash;
  beforeEach(() => {
    jest.useFakeTimers();
    phases = [];
    flash = new ErrorFlash((phase) => phases.push(phase));
  });
  // The flash is disposed while the fake clock is still installed, because its pending timer
  // belongs to that clock.
  afterEach(() => {
    flash.dispose();
    jest.useRealTimers();
  });

  it('shows at once, holds 4,000 ms, fades for 800 ms and hides', () => {
    expect([ERROR_FLASH_HOLD_MS, ERROR_FLASH_FADE_MS]).toEqual([4000, 800]);
    flash.show();
    expect(phases).toEqual(['shown']);
    jest.advanceTimersByTime(3999);
    expect(flash.current).toBe('shown');
    jest.advanceTimersByTime(1);
    expect(flash.current).toBe('fading');
    jest.advanceTimersByTime(799);
    expect(flash.current).toBe('fading');
    jest.advanceTimersByTime(1);
    expect(phases).toEqual(['shown', 'fading', 'hidden']);
  });

  // The total is 3000 + 1800 = 4800 ms, exactly one hold and fade counted from the first `show`.
  // Had the second call restarted the hold, the flash would still be 'shown' at this point.
  it('is not lengthened by a second failure while it shows', () => {
    flash.show();
    jest.advanceTimersByTime(3000);
    flash.show();
    jest.advanceTimersByTime(1800);
    expect(phases).toEqual(['shown', 'fading', 'hidden']);
  });

  it('shows again for a failure after it has gone', () => {
    flash.show();
    jest.advanceTimersByTime(4800);
    flash.show();
    expect(phases).toEqual(['shown', 'fading', 'hidden', 'shown']);
  });

  it('reaches nothing after its tile has gone', () => {
    flash.show();
    flash.dispose();
    jest.advanceTimersByTime(10000);
    expect(phases).toEqual(['shown']);
  });
});
