import dayjs from 'dayjs';

import { translate } from '../../i18n/translate';

/** Units of the sensor rows, by channel name; other channels have none. */
export const SENSOR_UNITS: Record<string, string> = {
  ENERGY: 'kWh',
  POWER: 'W',
  TEMPERATURE: '°C',
  LUMINANCE: 'Lux',
  HUMIDITY: '%',
  NGENIC_BATTERY: '%',
};

/** Channels whose value is the time of the last alarm. */
const ALARM_TIME_CHANNELS = ['FLOOD', 'SMOKE'];
export const ALARM_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

const withUnit = (text: string, channel: string) =>
  SENSOR_UNITS[channel] ? `${text} ${SENSOR_UNITS[channel]}` : text;

function energyText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (Number.isNaN(number)) return translate(String(value ?? ''));
  const rounded = number.toFixed(2);
  return Number(rounded) === 0 ? '0' : rounded.replace('.', ',');
}

/** The left and right texts of a sensor row for a channel and its reported value. */
export function sensorInfoText(channel: string, value: unknown): { label: string; value: string } {
  if (ALARM_TIME_CHANNELS.includes(channel)) {
    const time = typeof value === 'string' && value !== '' ? dayjs(value) : undefined;
    return {
      label: translate('TIME_FOR_ALARM'),
      value: time?.isValid() ? time.format(ALARM_TIME_FORMAT) : translate('NEVER'),
    };
  }
  const text = channel === 'ENERGY' ? energyText(value) : translate(String(value ?? ''));
  return { label: translate(channel), value: withUnit(text, channel) };
}
