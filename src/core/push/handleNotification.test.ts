/*
 * Tests the path from a delivered notification to a notice on the bus or a local notification, and
 * the building of the push record. A fake platform supplies the API level and background state,
 * while `heard` collects what the real bus emits under each type. The bus is shared, so listeners
 * are added before each test and removed after it.
 */
import { notificationBus } from '../notificationBus';
import { handleNotification } from './handleNotification';
import { toIncoming } from './incomingNotification';
import { buildPushDeviceRecord } from './pushDeviceRecord';

/**
 * Without arguments it stands for a platform with no Android API level, which rules out a local
 * notification.
 */
const platform = (apiLevel?: number, background = false) => ({
  androidApiLevel: () => apiLevel,
  isInBackground: () => background,
  showLocalNotification: jest.fn(),
});

const heard: [string, unknown][] = [];
/**
 * ALARM is listened to as well, so an alarm wrongly put on the bus would show up in `heard`.
 */
const TYPES = ['STANDARD', 'SUSTAINABILITY', 'ARM_DISARM', 'ALARM'];

let log: jest.SpyInstance;
beforeEach(() => {
  heard.length = 0;
  for (const type of TYPES) notificationBus.on(type, (notice) => heard.push([type, notice]));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const type of TYPES) notificationBus.removeAllListeners(type);
  log.mockRestore();
});

describe('incoming notifications', () => {
  // The payload is spread over the text, so its own alert wins: 'Egen text' replaces 'Text'. An
  // `alarm` field turns the type into ALARM even when the payload says STANDARD, and the bus stays
  // silent.
  it.each([
    [
      'a text and a SUSTAINABILITY payload with an id',
      { alert: 'Spara el', data: { payload: { notificationType: 'SUSTAINABILITY', id: 'n-1' } } },
      [['SUSTAINABILITY', { alert: 'Spara el', notificationType: 'SUSTAINABILITY', id: 'n-1' }]],
    ],
    ['a text without a type', { alert: 'Hej' }, [['STANDARD', { alert: 'Hej' }]]],
    [
      'the text of the data only',
      { data: { alert: 'Larmat' } },
      [['STANDARD', { alert: 'Larmat' }]],
    ],
    [
      'a payload whose own alert differs',
      { alert: 'Text', data: { payload: { alert: 'Egen text', notificationType: 'ARM_DISARM' } } },
      [['ARM_DISARM', { alert: 'Egen text', notificationType: 'ARM_DISARM' }]],
    ],
    [
      'an alarm marked STANDARD',
      { alert: 'Inbrott', data: { payload: { alarm: { id: 'a' }, notificationType: 'STANDARD' } } },
      [],
    ],
    ['no text at all', { data: { payload: { notificationType: 'STANDARD' } } }, []],
  ])('%s', (_, notification, expected) => {
    handleNotification(notification, platform());
    expect(heard).toEqual(expected);
    // Logging comes before the early return, so this holds even for the cases that emit nothing.
    expect(log).toHaveBeenCalledWith('Received notification:', JSON.stringify(notification));
  });

  // 23 is the last level that shows a local notification and 24 the first that does not; an
  // undefined level never does, even in the background.
  it.each([
    [23, true, true],
    [24, true, false],
    [23, false, false],
    [undefined, true, false],
  ])(
    'Android API level %s, in the background %s: local notification %s',
    (level, background, shown) => {
      const device = platform(level, background);
      handleNotification({ alert: 'x', message: 'Meddelande', foreground: true }, device);
      if (shown) expect(device.showLocalNotification).toHaveBeenCalledWith('Meddelande', 'local');
      else expect(device.showLocalNotification).not.toHaveBeenCalled();
    },
  );

  // These cases go through `toIncoming`, which takes true and 'true' as the mark. The text 'false'
  // has to be left out explicitly, since a non-empty string is truthy. A notification the user
  // opened is not shown again.
  it.each([
    ['marked foreground as text', { foreground: 'true' }, false, true],
    ['marked foreground', { foreground: true }, false, true],
    ['marked foreground, opened by the user', { foreground: true }, true, false],
    ['not marked', {}, false, false],
    ['marked false', { foreground: 'false' }, false, false],
  ])(
    'a delivered notification %s, on Android 23 in the background: local notification %s',
    (_, data, opened, shown) => {
      const device = platform(23, true);
      handleNotification(toIncoming({ body: 'Meddelande', data }, opened), device);
      if (shown) expect(device.showLocalNotification).toHaveBeenCalledWith('Meddelande', 'local');
      else expect(device.showLocalNotification).not.toHaveBeenCalled();
    },
  );
});

describe('push record', () => {
  // Only iOS uses the device name as the description; the Android case gives a device name too, to
  // show that it is ignored.
  it.each([
    [
      { os: 'ios', uniqueId: 'hw', deviceName: 'Annas iPhone', model: 'iPhone 15', brand: 'Apple' },
      'ios',
      'Annas iPhone',
    ],
    [
      { os: 'android', uniqueId: 'hw', deviceName: 'x', model: 'Pixel 8', brand: 'google' },
      'android',
      'Pixel 8,google',
    ],
  ])('%j', (device, type, description) => {
    expect(buildPushDeviceRecord(device)).toEqual({
      token: '',
      type,
      hardwareId: 'hw',
      description,
    });
  });
});
