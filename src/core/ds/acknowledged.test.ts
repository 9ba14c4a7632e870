/*
 * Checks the acknowledgement helpers with the test itself playing the backend: it answers inside
 * the send function, or keeps the answer callback and calls it later. Fake timers let the time-out
 * be crossed without waiting, and they must be in place before `acknowledged` is called because
 * that call starts its timer at once. Alerts and log lines end in spies, so a test can tell what
 * the user would have seen from what was only logged. The last group feeds `answerOfAll` a list of
 * answers and looks at the single one that comes out.
 */
import { Alert as NativeAlert } from 'react-native';

import { GENERIC_APOLOGY } from '../alerts/Alert';
import AlertUtil from '../alerts/AlertUtil';
import {
  acknowledged,
  answerOfAll,
  ANSWER_TIMEOUT_MS,
  BACKGROUND_FAILED,
  NO_ANSWER,
  setAcknowledged,
} from './acknowledged';

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spying on the native alert catches both the default dialogs and an `AlertUtil` a test builds
  // itself, since both end here.
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps title and body only, so other arguments of the native call don't matter; the length of the
 * list still shows how many alerts were raised.
 */
const shown = () => alert.mock.calls.map(([title, body]) => ({ title, body }));

it.each([
  ['a text', 'MESSAGE_DENIED'],
  ['an error', new Error('Internal Server Error')],
])('an error answer (%s) shows the apology and reports the failure, once', (_, error) => {
  const onDone = jest.fn();
  const onFailed = jest.fn();
  acknowledged(
    (answer) => {
      answer(error);
      // The first answer has already settled the request, so this success must not reach `onDone`.
      answer(null);
    },
    { onDone, onFailed },
  );
  expect(shown()).toEqual([GENERIC_APOLOGY]);
  expect(onFailed).toHaveBeenCalledWith(error);
  expect(onDone).not.toHaveBeenCalled();
  // Settling clears the timer; if it were left running, a second alert would come here.
  jest.advanceTimersByTime(ANSWER_TIMEOUT_MS);
  expect(alert).toHaveBeenCalledTimes(1);
});

it('an answer without error is done with the result, and no time-out follows', () => {
  const onDone = jest.fn();
  const onFailed = jest.fn();
  let answer: (error?: unknown, result?: unknown) => void = () => {};
  // `acknowledged` calls the send function before it returns, so the placeholder is replaced by
  // the real callback before the next line runs.
  acknowledged((given) => (answer = given), { onDone, onFailed });
  jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
  answer(null, { id: 1 });
  // The answer came at 14999 ms, so this runs to 29999 ms, well past the 15000 ms at which an
  // uncleared timer would have failed the request.
  jest.advanceTimersByTime(ANSWER_TIMEOUT_MS);
  expect(onDone).toHaveBeenCalledWith({ id: 1 });
  expect(onFailed).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('no answer within the time-out fails with the apology; a late answer changes nothing', () => {
  const onDone = jest.fn();
  const onFailed = jest.fn();
  let answer: (error?: unknown) => void = () => {};
  acknowledged((given) => (answer = given), { onDone, onFailed });
  jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
  expect(onFailed).not.toHaveBeenCalled();
  // The last millisecond: 14999 + 1 reaches the 15000 ms limit exactly, so the failure comes
  // neither earlier nor later.
  jest.advanceTimersByTime(1);
  expect(onFailed).toHaveBeenCalledWith(new Error(NO_ANSWER));
  expect(shown()).toEqual([GENERIC_APOLOGY]);
  // The time-out settled the request first, so an acceptance after it is dropped.
  answer(null);
  expect(onDone).not.toHaveBeenCalled();
});

it("shows the screen's own text for a failure it names", () => {
  // The key is the error text itself; the passed dialogs replace the default ones, which would
  // have shown the apology.
  const alerts = new AlertUtil({ 'Bad code': { title: 'Fel kod', body: 'Försök igen.' } });
  acknowledged((answer) => answer('Bad code'), { alerts });
  expect(shown()).toEqual([{ title: 'Fel kod', body: 'Försök igen.' }]);
});

it('after the screen stopped waiting, neither the outcome nor the alert reach it', () => {
  const onFailed = jest.fn();
  let answer: (error?: unknown) => void = () => {};
  const stop = acknowledged((given) => (answer = given), { onFailed });
  // Stopping neither cancels the write nor settles it. The answer below still settles and logs the
  // failure, but returns before the alert and `onFailed`.
  stop();
  answer('MESSAGE_DENIED');
  expect(onFailed).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('a write that throws fails like a refused one', () => {
  const onFailed = jest.fn();
  acknowledged(
    () => {
      // The exception is caught around the send call and settled like an error answer, so the
      // caller of `acknowledged` never sees it thrown.
      throw new Error('invalid arguments');
    },
    { onFailed },
  );
  expect(onFailed).toHaveBeenCalledWith(new Error('invalid arguments'));
  expect(shown()).toEqual([GENERIC_APOLOGY]);
});

it.each([
  ['the whole record', [{ a: 1 }], [{ a: 1 }]],
  ['one path', ['a.b', false], ['a.b', false]],
])('writes %s with an acknowledgement', (_, args, written) => {
  const set = jest.fn();
  const onDone = jest.fn();
  // The cast is needed because a spread of differing argument lists fits neither overload. The
  // options come third after a whole record's data and fourth after a path and value.
  (setAcknowledged as (...a: unknown[]) => void)({ set }, ...args, { onDone });
  // The last argument is the callback that `setAcknowledged` adds; it is cut off here and called
  // below with null, as a backend that stored the write would.
  expect(set.mock.calls[0].slice(0, -1)).toEqual(written);
  set.mock.calls[0].at(-1)(null);
  expect(onDone).toHaveBeenCalled();
});

describe('background work', () => {
  it.each([
    ['a refusal', (answer: (error?: unknown) => void) => answer('MESSAGE_DENIED'), 'MESSAGE_DENIED'],
    ['no answer in time', () => undefined, NO_ANSWER],
  ])('%s is logged under its name, never alerted', (_, send, message) => {
    const onFailed = jest.fn();
    acknowledged(send, { background: 'Default device name', onFailed });
    jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
    // Only the unanswered case needs the clock. The refusal settled during the call, so for it
    // these steps check that no second failure follows.
    jest.advanceTimersByTime(1);
    // The time-out's failure is an Error and is logged by its message, while a refusal given as
    // text is logged unchanged; so both rows can compare plain strings.
    expect(log).toHaveBeenCalledWith(BACKGROUND_FAILED, 'Default device name', message);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('logs only the message of an error, not what the error carries', () => {
    const error = Object.assign(new Error('Refused'), { sent: { password: 'hemligt' } });
    acknowledged((answer) => answer(error), { background: 'Sign-in record' });
    // `sent` is an enumerable property, so it would turn up in this JSON if the error object
    // itself had been logged.
    expect(JSON.stringify(log.mock.calls)).not.toContain('hemligt');
    expect(log).toHaveBeenCalledWith(BACKGROUND_FAILED, 'Sign-in record', 'Refused');
  });

  it('an accepted one logs nothing and is done', () => {
    const onDone = jest.fn();
    acknowledged((answer) => answer(null), { background: 'Place-back', onDone });
    jest.advanceTimersByTime(ANSWER_TIMEOUT_MS);
    expect(onDone).toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('answerOfAll', () => {
  it.each([
    ['every part accepted', [null, null, null], [[null]]],
    ['one refused', [null, 'MESSAGE_DENIED', null], [['MESSAGE_DENIED']]],
    ['two refused: the first counts', ['A', 'B', null], [['A']]],
  ])('%s gives one answer', (_, errors, answers) => {
    const answer = jest.fn();
    const parts = answerOfAll(errors.length, answer);
    // Parts answer in list order. With 'A', 'B', null the first part passes 'A' on, and the other
    // two find the whole already refused.
    parts.forEach((part, index) => part(errors[index]));
    expect(answer.mock.calls).toEqual(answers);
  });

  it('waits for every part, and a part answering twice counts once', () => {
    const answer = jest.fn();
    const [first, second] = answerOfAll(2, answer);
    first(null);
    // Without a guard for each part, the count would go from 2 to 0 here and report success while
    // the second part is still out.
    first(null);
    expect(answer).not.toHaveBeenCalled();
    second(null);
    expect(answer).toHaveBeenCalledWith(null);
  });

  it('nothing to wait for answers at once', () => {
    const answer = jest.fn();
    // With no parts nobody could ever call back, so `answerOfAll` gives the answer itself before
    // it returns the empty list.
    expect(answerOfAll(0, answer)).toEqual([]);
    expect(answer).toHaveBeenCalledWith(null);
  });
});
