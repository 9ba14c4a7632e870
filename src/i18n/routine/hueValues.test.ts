/*
 * Checks that the colour tables keep their picker order and that a device's stored values add the
 * right named entries to its action list. Matching is by exact equality, so hue 5, temperature 21
 * and the text '20' must add nothing.
 */
import { addDeviceActionListFunctions, HueColorValues, HueTemperatureValues } from './hueValues';

describe('colour tables', () => {
  it('list the names in picker order', () => {
    expect(Object.keys(HueColorValues)).toEqual([
      'WHITE',
      'RED',
      'YELLOW',
      'GREEN',
      'BLUE',
      'WARM',
      'SOFT',
      'DAYLIGHT',
      'COLD',
    ]);
    expect(Object.keys(HueTemperatureValues)).toEqual(['WARM', 'SOFT', 'DAYLIGHT', 'COLD']);
  });
});

describe('addDeviceActionListFunctions', () => {
  it.each([
    ['a named colour', { HUE: 0, SATURATION: 100 }, [{ id: 'HUE_COLOR', action: 'RED' }]],
    ['white', { HUE: 0, SATURATION: 0 }, [{ id: 'HUE_COLOR', action: 'WHITE' }]],
    ['an unnamed colour', { HUE: 5, SATURATION: 100 }, []],
    ['a hue without saturation', { HUE: 0 }, []],
    ['a named temperature', { COLOR_TEMPERATURE: 20 }, [{ id: 'HUE_TEMPERATURE', action: 'SOFT' }]],
    ['an unnamed temperature', { COLOR_TEMPERATURE: 21 }, []],
    ['a temperature as text', { COLOR_TEMPERATURE: '20' }, []],
    [
      'colour and temperature',
      { HUE: 33, SATURATION: 100, COLOR_TEMPERATURE: 100 },
      [
        { id: 'HUE_COLOR', action: 'GREEN' },
        { id: 'HUE_TEMPERATURE', action: 'COLD' },
      ],
    ],
  ])('with %s appends %j', (_case, stored, added) => {
    const entries = [{ id: 'ON', action: true }];
    // toBe asks for the very same array, because the function appends in place. The ON entry put
    // in beforehand shows that earlier entries stay and that new ones land after them.
    expect(addDeviceActionListFunctions(entries, stored)).toBe(entries);
    expect(entries).toEqual([{ id: 'ON', action: true }, ...added]);
  });
});
