/*
 * Pins halves rounded away from zero, values shown without a unit, and empty text for unknown or
 * non-numeric values.
 */
import { sensorStatusText } from './sensorStatusText';

it.each([
  [21.6, '°C', '22 °C'],
  [99.5, '%', '100 %'],
  [0, '%', '0 %'],
  [-2.5, '°C', '-3 °C'],
  [-0.4, '°C', '0 °C'],
  [12, undefined, '12'],
  [undefined, '°C', ''],
  [null, '°C', ''],
  ['cold', '°C', ''],
])('value %p with unit %p reads %p', (value, unit, text) => {
  expect(sensorStatusText(value, unit)).toBe(text);
});
