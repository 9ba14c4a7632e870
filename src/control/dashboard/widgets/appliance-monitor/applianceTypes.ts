import type { WidgetRecord } from '../../dashboardTypes';

export const APPLIANCE_MONITOR_TYPE = 'nwappliancemonitor';
export const APPLIANCE_MONITOR_WIDTH = 6;
export const APPLIANCE_MONITOR_HEIGHT = 1;

export interface MonitoredPlug {
  nodeAddress: string;
  /** Name of the plug's ON channel record. */
  channelAddress: string;
}

export interface ApplianceMonitorRecord extends WidgetRecord {
  type: typeof APPLIANCE_MONITOR_TYPE;
  nodes?: MonitoredPlug[];
}

/** One plug's entry under "nestwell.data.appliancemonitor", written by the backend. */
export interface ApplianceState {
  isConsuming?: boolean;
  /** Start of the current running period on the backend's clock. */
  ts?: number | string;
  isAlarmTriggered?: boolean;
}

export const APPLIANCE_STATE_PATH = 'nestwell.data.appliancemonitor.';
