// The device rows kit: the one import point of the shared device rows and the pairing pictures,
// styles and event mappings (one export per line).
export { DeviceListView } from './DeviceListView';
export type { DeviceListViewProps } from './DeviceListView';
export { RemoteConfigInfoRow } from './RemoteConfigInfoRow';
export type { RemoteConfigInfoRowProps } from './RemoteConfigInfoRow';
export { InfoRow } from './InfoRow';
export { DeviceInfoButtonRow } from './rows/DeviceInfoButtonRow';
export type { DeviceInfoButtonRowProps } from './rows/DeviceInfoButtonRow';
export { DeviceSwitchRow } from './rows/DeviceSwitchRow';
export type { DeviceSwitchRowProps } from './rows/DeviceSwitchRow';
export { DeviceInfoHueRow } from './rows/DeviceInfoHueRow';
export type { DeviceInfoHueRowProps } from './rows/DeviceInfoHueRow';
export { DeviceInfoSaturationRow } from './rows/DeviceInfoSaturationRow';
export type { DeviceInfoSaturationRowProps } from './rows/DeviceInfoSaturationRow';
export { DeviceInfoTemperatureRow } from './rows/DeviceInfoTemperatureRow';
export type { DeviceInfoTemperatureRowProps } from './rows/DeviceInfoTemperatureRow';
export { Progress } from './pairing/Progress';
export type { ProgressProps } from './pairing/Progress';
export { ProgressPulse } from './pairing/ProgressPulse';
export { Styles } from './pairing/pairingStyles';
export { pairingStatusToState } from './pairing/pairingStatus';
export { unpairingStatusToState } from './pairing/pairingStatus';
export type { PairingEvent, PairingMapping, PairingPageState } from './pairing/pairingStatus';
