// The device screens, for the Control tab's pages and stack.
export { DeviceList } from './DeviceList';
export { DeviceInfo } from './DeviceInfo';
export { EditDeviceName } from './naming/EditDeviceName';
export { SelectDeviceModel } from './pairing/SelectDeviceModel';
export { SelectDevice } from './pairing/SelectDevice';
export { SetRemoteConfiguration } from './remote-configuration/SetRemoteConfiguration';
export { AddGatewayWizard } from './gateway/AddGatewayWizard';
export { AddGatewayLanding, GuideInformationPage } from './gateway/GatewayPages';
export { EnterGatewayCode } from './gateway/EnterGatewayCode';
export { GatewaySetupDone } from './gateway/GatewaySetupDone';
