/**
 * Every widget type of the dashboard, in the order of every list the registry gives: the
 * dashboard's own types, then those of the customer edition's widget index.
 */
export const DASHBOARD_WIDGET_TYPES = [
  'powerpanel',
  'toggle',
  'off',
  'climaxalarm',
  'dimmer',
  'sensorstatus',
  'climaxcamera',
  'nwdoorstatus',
  'nwmovementmonitor',
  'nwappliancemonitor',
  'nwactivitylog',
  'tedistinctheating',
] as const;

export const EDITION_WIDGET_TYPES = ['selmoroswimweather'] as const;

export const WIDGET_TYPE_ORDER: readonly string[] = [
  ...DASHBOARD_WIDGET_TYPES,
  ...EDITION_WIDGET_TYPES,
];

/** Retired types, drawn as a notice; the value names the type that replaced it, if any. */
export const RETIRED_WIDGET_TYPES: Readonly<Record<string, string | undefined>> = {
  status: 'Status',
  statuspanel: undefined,
  camera: undefined,
};
