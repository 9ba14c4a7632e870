/*
 * Pins the exact colour texts of both conversions at their ends, at points between and for missing
 * input, so a changed constant or rounding shows.
 */
import { hsvToRgb, temperatureToRgb } from './colorConversions';

describe('hsvToRgb', () => {
  // Hue 75 gives 6 * 0.75 = 4.5, halfway through sector 4, so red is 127.5 and rounds to 128. Hue
  // 100 wraps round to hue 0.
  it.each`
    hue          | saturation   | rgb
    ${0}         | ${100}       | ${'rgb(255, 0, 0)'}
    ${10}        | ${100}       | ${'rgb(255, 153, 0)'}
    ${50}        | ${100}       | ${'rgb(0, 255, 255)'}
    ${75}        | ${100}       | ${'rgb(128, 0, 255)'}
    ${100}       | ${100}       | ${'rgb(255, 0, 0)'}
    ${100}       | ${50}        | ${'rgb(255, 128, 128)'}
    ${0}         | ${0}         | ${'rgb(255, 255, 255)'}
    ${37}        | ${0}         | ${'rgb(255, 255, 255)'}
    ${undefined} | ${100}       | ${'rgb(255, 0, 0)'}
    ${50}        | ${undefined} | ${'rgb(255, 255, 255)'}
  `('hue $hue, saturation $saturation gives $rgb', ({ hue, saturation, rgb }) => {
    expect(hsvToRgb(hue, saturation)).toBe(rgb);
  });
});

describe('temperatureToRgb', () => {
  // The range is 2200 to 6500 kelvin, so n stays between 22 and 65 and red is 255 in each row.
  it.each`
    temperature  | rgb
    ${0}         | ${'rgb(255, 146, 39)'}
    ${25}        | ${'rgb(255, 186, 128)'}
    ${50}        | ${'rgb(255, 214, 181)'}
    ${75}        | ${'rgb(255, 236, 220)'}
    ${100}       | ${'rgb(255, 254, 250)'}
    ${undefined} | ${'rgb(255, 146, 39)'}
  `('$temperature % gives $rgb', ({ temperature, rgb }) => {
    expect(temperatureToRgb(temperature)).toBe(rgb);
  });
});
