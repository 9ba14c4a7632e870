/*
 * Checks the two texts of a sensor row by calling `sensorInfoText` directly, with no row drawn.
 * The expected words ("Ja", "Aldrig") come from `translate`, so they hold only while Swedish is
 * the language in force.
 */
import dayjs from 'dayjs';

import { sensorInfoText } from './sensorInfoText';

describe('sensorInfoText', () => {
  // 0.004 rounds to "0.00", which counts as zero and shows as a bare "0". Only ENERGY gets a
  // decimal comma; 21.5 keeps its point.
  it.each([
    ['ENERGY', 0.004, '0 kWh'],
    ['ENERGY', 3.14159, '3,14 kWh'],
    ['ENERGY', 12, '12,00 kWh'],
    ['POWER', 820, '820 W'],
    ['TEMPERATURE', 21.5, '21.5 °C'],
    ['LUMINANCE', 40, '40 Lux'],
    ['HUMIDITY', 55, '55 %'],
    ['MOTION', true, 'Ja'],
    ['OPEN', false, 'Nej'],
    ['BATTERYLEVEL', 88, '88'],
    ['STATUS', 'ONLINE', 'ONLINE'],
  ])('%s reporting %p shows %p', (channel, value, shown) => {
    expect(sensorInfoText(channel, value).value).toBe(shown);
  });

  it('labels a channel by its translation', () => {
    expect(sensorInfoText('TEMPERATURE', 1).label).not.toBe('');
  });

  it.each(['FLOOD', 'SMOKE'])('%s shows the time of the last alarm', (channel) => {
    const iso = '2026-03-02T07:05:00';
    expect(sensorInfoText(channel, iso)).toEqual({
      label: 'Tid för larm',
      value: dayjs(iso).format('YYYY-MM-DD HH:mm'),
    });
  });

  // The booleans, the empty string and undefined never reach dayjs; the last text does, and fails
  // `isValid`.
  it.each([false, true, '', 'inte ett datum', undefined])(
    'FLOOD reporting %p shows "Aldrig"',
    (value) => {
      expect(sensorInfoText('FLOOD', value).value).toBe('Aldrig');
    },
  );
});
