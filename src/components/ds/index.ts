// The record-bound family: the base and the device rows built on it (one export per line).
export { DsComponent } from './DsComponent';
export { DsDeviceIcon } from '../devices/DsDeviceIcon';
export { DsDeviceDescription } from '../devices/DsDeviceDescription';
export { DsSensorInfoRow } from '../devices/DsSensorInfoRow';
export { DsSwitchRow } from '../devices/DsSwitchRow';
export { DsDimmerRow } from '../devices/DsDimmerRow';
export { DsHueRow } from '../devices/DsHueRow';
export { DsSaturationRow } from '../devices/DsSaturationRow';
export { DsColorTemperatureRow } from '../devices/DsColorTemperatureRow';
