/*
 * Tests how push registration and delivery reach the app, with the browser's push stub and fixed
 * device facts in place of the phone modules. Each test replaces `push.configure` with a version
 * that calls the given callbacks immediately, so everything has happened by the time
 * `configurePush` returns.
 */
import { notificationBus } from '../notificationBus';
import { push } from '../platform/push';
import { configurePush } from './configurePush';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../platform/push', () => require('../platform/push.web'));
// The fixed Android facts explain the expected description: model and brand joined as 'Pixel
// 8,google'.
jest.mock('../platform/deviceInfo', () => ({
  os: 'android',
  uniqueId: 'android-id-1',
  deviceName: 'Pixel',
  model: 'Pixel 8',
  brand: 'google',
}));

describe('configurePush', () => {
  afterEach(() => notificationBus.removeAllListeners());

  it('stores each token the platform gives in the push record and hands the record on', () => {
    const configure = jest.spyOn(push, 'configure').mockImplementation((options) => {
      options.onRegister('token-1');
      options.onRegister('token-2');
    });
    const seen: object[] = [];
    // The copy matters: the same record object is handed on each time with its token overwritten,
    // so without it both entries would read 'token-2'.
    const getRecord = configurePush((record) => seen.push({ ...record }));
    expect(configure.mock.calls[0][0].senderId).toBe('');
    expect(seen).toEqual([
      {
        token: 'token-1',
        type: 'android',
        hardwareId: 'android-id-1',
        description: 'Pixel 8,google',
      },
      {
        token: 'token-2',
        type: 'android',
        hardwareId: 'android-id-1',
        description: 'Pixel 8,google',
      },
    ]);
    expect(getRecord().token).toBe('token-2');
  });

  it('turns incoming notifications into notices on the bus', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(push, 'configure').mockImplementation((options) =>
      options.onNotification({
        alert: 'Dags att spara',
        data: { payload: { notificationType: 'SUSTAINABILITY' } },
      }),
    );
    const notices = jest.fn();
    // Has to listen before `configurePush` runs, because the notice is emitted during that call.
    notificationBus.on('SUSTAINABILITY', notices);
    configurePush();
    expect(notices).toHaveBeenCalledWith({
      alert: 'Dags att spara',
      notificationType: 'SUSTAINABILITY',
    });
  });
});
