/*
 * Pins the exact set of runtime names the utilities index exports, so an added, dropped or renamed
 * one fails here. Both lists are sorted, which leaves the order of the export statements free.
 */
import * as utils from './index';

describe('the utilities index', () => {
  it('passes on every helper screens use', () => {
    expect(Object.keys(utils).sort()).toEqual(
      [
        'Alert',
        'routineTranslator',
        'hasMinimumVersion',
        'getVersion',
        'getComparableNumber',
        'addAlphaChannel',
        'translate',
        'routine',
        'addDeviceActionListFunctions',
        'HueColorValues',
        'HueTemperatureValues',
        'getCurrentEnvironment',
        'setCurrentEnvironment',
        'updateEnvironment',
        'getImagePath',
        'getImageBasePath',
        'deviceUtil',
        'UNKNOWN_DEVICE',
      ].sort(),
    );
  });
});
