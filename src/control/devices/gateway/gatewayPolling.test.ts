/*
 * Checks the timing and callback order of the gateway polling, and the rules for the code fields,
 * without any backend. The polling tests run on fake timers and answer each check synchronously,
 * so the passing of time comes solely from advancing the clock. The field rules are tested as
 * tables of input and expected result.
 */
import {
  codeComplete,
  GATEWAY_POLL_INTERVAL_MS,
  nextCodeFocus,
  pollGatewayOnline,
} from './gatewayPolling';

describe('polling the gateway', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers are used up in order, and past the end of the list each one is false, so `run([])`
  // plays a gateway that never comes online.
  const run = (answers: boolean[]) => {
    const events: string[] = [];
    let asked = 0;
    const stop = pollGatewayOnline({
      check: (answer) => {
        events.push(`check ${asked + 1}`);
        answer(answers[asked++] ?? false);
      },
      onOnline: () => events.push('online'),
      onGiveUp: () => events.push('give up'),
      onSlow: () => events.push('slow'),
    });
    return { events, stop, asked: () => asked };
  };

  it('checks at once and then 6000 ms after each failure, until online', () => {
    const { events } = run([false, false, true]);
    expect(events).toEqual(['check 1']);
    // Stopping one millisecond short proves the wait is not shorter than the interval; the single
    // millisecond after it sets off check 2.
    jest.advanceTimersByTime(GATEWAY_POLL_INTERVAL_MS - 1);
    expect(events).toEqual(['check 1']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['check 1', 'check 2']);
    // One more interval would reach check 3; the extra ones show that nothing follows "online".
    jest.advanceTimersByTime(GATEWAY_POLL_INTERVAL_MS * 5);
    expect(events).toEqual(['check 1', 'check 2', 'check 3', 'online']);
  });

  it('changes the text after the fourth failed check and gives up after the twelfth without a wait', () => {
    const { events, asked } = run([]);
    // Checks fall at 0, 6000 and 12000 ms, so at 17999 ms three have been made and the fourth is a
    // millisecond away.
    jest.advanceTimersByTime(GATEWAY_POLL_INTERVAL_MS * 3 - 1);
    expect(asked()).toBe(3);
    expect(events).not.toContain('slow');
    jest.advanceTimersByTime(GATEWAY_POLL_INTERVAL_MS * 20);
    expect(asked()).toBe(12);
    // After four failures 12 - 4 = 8 checks remain, which is `GATEWAY_POLL_SLOW_AT`.
    expect(events.indexOf('slow')).toBe(events.indexOf('check 4') + 1);
    expect(events[events.length - 1]).toBe('give up');
    expect(events[events.length - 2]).toBe('check 12');
  });

  it('stops when told', () => {
    const { stop, asked } = run([]);
    stop();
    jest.advanceTimersByTime(GATEWAY_POLL_INTERVAL_MS * 20);
    // Check 1 ran inside `run`, before `stop` was called; what `stop` cancels is the timer for
    // check 2.
    expect(asked()).toBe(1);
  });
});

describe('the pairing code fields', () => {
  it.each<[number, string, number | 'blur' | undefined]>([
    [0, '1234', 1],
    [1, '1234', 2],
    [1, '', 0],
    [2, '5678', 3],
    [2, '', 1],
    [3, '', 2],
    [3, '9012', 'blur'],
    [0, '', undefined],
    [1, '12', undefined],
  ])('field %i at "%s" moves the focus to %s', (index, text, focus) => {
    expect(nextCodeFocus(index, text)).toBe(focus);
  });

  it.each([
    [['1234', '5678', '9012', '3456'], true],
    [['1234', '5678', '9012', '345'], false],
    [['1234', '5678', '9012', '34a6'], false],
  ])('%j is complete: %s', (fields, complete) => {
    expect(codeComplete(fields)).toBe(complete);
  });
});
