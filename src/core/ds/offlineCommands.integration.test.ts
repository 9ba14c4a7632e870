/**
 * A command sent while the realtime connection is down: the realtime client keeps it queued with
 * no time-out of its own (it starts those only on an open connection), so nothing ever answers
 * it while the backend stays away. The acknowledged command's own time-out is what fails it.
 */
import { DsService } from './index';
import { acknowledged, ANSWER_TIMEOUT_MS, NO_ANSWER } from './acknowledged';
import { withSignedInHousehold } from '../../testing/signedInHousehold';

jest.setTimeout(60000);

const backend = withSignedInHousehold();

it('a command sent while the connection is down fails after the time-out, and only then', async () => {
  const reconnecting = new Promise<void>((resolve) => DsService.once('RECONNECTING', resolve));
  await backend.control('stopRealtime');
  await reconnecting;

  const heardByClient = jest.fn();
  const onDone = jest.fn();
  const onFailed = jest.fn();
  const alert = jest.fn();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    acknowledged(
      (answer) =>
        DsService.setServiceConfig('nestwell', { type: 'postcode', config: '12345' }, (error) => {
          heardByClient(error);
          answer(error);
        }),
      { onDone, onFailed, alerts: { alert } },
    );
    jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
    expect(onFailed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
  } finally {
    jest.useRealTimers();
  }

  expect(onFailed).toHaveBeenCalledWith(new Error(NO_ANSWER));
  expect(alert).toHaveBeenCalledTimes(1);
  expect(onDone).not.toHaveBeenCalled();
  expect(heardByClient).not.toHaveBeenCalled();
  // The suite's backend stops as a whole afterwards.
  await backend.control('restartRealtime');
});
