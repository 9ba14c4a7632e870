import type { WidgetRecord } from '../../dashboardTypes';

export const SENSOR_STATUS_TYPE = 'sensorstatus';
export const SENSOR_STATUS_WIDTH = 3;
export const SENSOR_STATUS_HEIGHT = 2;

/** The channels a status tile can show, in no particular order. */
export const SHOWN_CHANNELS = ['ENERGY', 'TEMPERATURE', 'BATTERYLEVEL'] as const;

/** Bathing places carry a TEMPERATURE channel too, but they have a widget of their own. */
export const SWIM_WEATHER_NODE_TYPE = 'SWIMWEATHER';

export interface SensorStatusRecord extends WidgetRecord {
  type: typeof SENSOR_STATUS_TYPE;
  nodeAddress?: string;
  channelName?: string;
  /** Name of the channel's record. */
  channelAddress?: string;
}
