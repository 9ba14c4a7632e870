/*
 * Checks which picture a device node falls back to, and the tables behind that choice. The rows
 * run from nodes with a usable type, through vendor and model together, to nodes that name too
 * little and get the unknown device picture.
 */
import { deviceUtil, UNKNOWN_DEVICE } from './deviceUtil';

describe('the fallback device picture', () => {
  // Types come in upper and lower case, and both must find their picture. The type 'constructor'
  // is a property every plain object inherits, so it must not pass for an entry of the table.
  it.each([
    [
      'an unidentified vendor',
      { vendor: 'INITIALIZING', model: 'm1', type: 'WALLPLUG' },
      'icon/wallplug.png',
    ],
    ['an unknown vendor', { vendor: 'UNKNOWN', model: 'm1', type: 'dimmer' }, 'icon/dimmer.png'],
    [
      'an unidentified model',
      { vendor: 'acme', model: 'INITIALIZING', type: 'SCENE' },
      'icon/wss4EZbsClimax.png',
    ],
    ['vendor and model', { vendor: 'acme', model: 'm1' }, 'icon/acme_m1.png'],
    ['a type without an entry', { type: 'thermostat' }, UNKNOWN_DEVICE],
    ['a vendor alone', { vendor: 'acme' }, UNKNOWN_DEVICE],
    ['a type of the object prototype', { type: 'constructor' }, UNKNOWN_DEVICE],
    ['nothing at all', {}, 'icon/unknownDevice.png'],
    [
      'a node still initializing',
      { vendor: 'INITIALIZING', model: 'INITIALIZING' },
      UNKNOWN_DEVICE,
    ],
  ])('for %s', (_case, node, path) => {
    expect(deviceUtil.getFallbackIconPath(node)).toBe(path);
  });

  it('keeps the fallback table as icon paths', () => {
    expect(deviceUtil.lookup.UNKNOWN_CLIMAX_WALLPLUG).toBe('icon/psm29ZwClimax.png');
    expect(Object.keys(deviceUtil.lookup)).toHaveLength(21);
  });

  it('lists the device types in order and no supported devices', () => {
    // toEqual compares arrays position by position, so a type that moves fails this test just as a
    // missing one does.
    expect(deviceUtil.getDeviceTypes()).toEqual([
      'WALLPLUG',
      'DOORSENSOR',
      'MOTIONDETECTOR',
      'CAMERA',
      'SMOKEALARM',
      'SCENE',
      'DIMMER',
      'KEYPAD',
      'TEMPERATURE',
      'FLOOD',
      'UNKNOWN',
    ]);
    expect(deviceUtil.getSupportedDevices()).toEqual([]);
  });
});
