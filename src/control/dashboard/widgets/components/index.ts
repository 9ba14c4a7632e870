// The widget kit: what the widget types build their tiles and add screens on.
export { AddImageButton } from './AddImageButton';
export type { AddImageButtonProps, ChosenImage } from './AddImageButton';
export { AddTextInput, WIDGET_TITLE_MAX_LENGTH } from './AddTextInput';
export type { AddTextInputProps } from './AddTextInput';
export { AddWidgetView } from './AddWidgetView';
export type { AddWidgetViewProps } from './AddWidgetView';
export { DeviceAddView, deviceAddStyles } from './DeviceAddView';
export type { DeviceAddState } from './DeviceAddView';
export { ExecutableWidget } from './ExecutableWidget';
export type { ChannelListener, ExecutableWidgetState, FollowedChannels } from './ExecutableWidget';
export { NoSensors } from './NoSensors';
export { stateFullfilled } from './stateFullfilled';
export type { CurrentNodeState, WantedNodeState } from './stateFullfilled';
export { EXECUTION_TIME_LIMIT_MS } from './executionTimeLimit';
export type { InteractionState } from './executionTimeLimit';
export type { DeviceCommand } from './commandExecution';
export { DeviceIconToggleButton } from '../appliance-monitor/DeviceIconToggleButton';
export type { DeviceIconToggleButtonProps } from '../appliance-monitor/DeviceIconToggleButton';
