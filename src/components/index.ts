// The one import point of the component library. One export per line, grouped by family;
// a family adds its lines when it is built.

// Navigation
export { StackNavigation } from './navigation/StackNavigation';
export { FullscreenNavigation } from './navigation/FullscreenNavigation';
export { NavigationHeader } from './navigation/NavigationHeader';
export { NavigationHeaderTitle } from './navigation/NavigationHeaderTitle';
export { NavigationHeaderButton } from './navigation/NavigationHeaderButton';
export { NavigationHeaderBackButton } from './navigation/NavigationHeaderBackButton';
export { NavigationInterpolator } from './navigation/NavigationInterpolator';
export type {
  Navigate,
  NavigationAction,
  NavigationRoute,
  NavigationState,
  SceneProps,
  HeaderProps,
} from './navigation/navigationTypes';
export type { SceneRoute, StackNavigationProps } from './navigation/StackNavigation';

// Shared components
export { LoadingIcon } from './LoadingIcon';
export { FooterButton } from './FooterButton';
export { Button } from './Button';
export { TranslateText } from './TranslateText';
export { TimerText } from './TimerText';
export { BlockedScrollView } from './BlockedScrollView';
export { BlockedFlatList } from './BlockedScrollView';
export { BlockingPanResponder } from './BlockingPanResponder';

// Basic controls
export { TouchableBlink } from './TouchableBlink';
export { IconHolder } from './IconHolder';
export { RemoteImage } from './RemoteImage';
export { DisclosureIndicator } from './DisclosureIndicator';
export { ToggleButton } from './ToggleButton';
export { RadialButton } from './ToggleButton';
export { ListDivider } from './ListDivider';
export { ToggleIconImage } from './ToggleIconImage';
export { Timer } from './Timer';

// Wizard
export { Wizard } from './wizard/Wizard';

// Environment chooser
export { DevSettings } from './DevSettings';
export type { DevSettingsProps } from './DevSettings';

// Record-bound components
export { DsComponent } from './ds/DsComponent';

// List rows
export { ListSectionHeader } from './lists/ListItems';
export { ListItemWithIcon } from './lists/ListItems';
export { CompactListItemWithIcon } from './lists/ListItems';
export { ModifiableListItem } from './lists/ListItems';
export { KeyValueListItem } from './lists/ListItems';
export { ListSeparator } from './lists/ListItems';
export { ListItemActionIcon } from './lists/ListItems';
export { Description } from './lists/Description';
export { PageHeader } from './lists/PageHeader';
export { DeviceIcon } from './lists/DeviceIcon';

// Header menus, filters and segments (BottomSheetMenu is taken from './menus/BottomSheetMenu')
export { SegmentController } from './menus/SegmentController';
export { Segments } from './menus/Segments';
export { HeaderFilterList } from './menus/HeaderFilterList';
export { HeaderDropView } from './menus/HeaderDropView';
export { FilterList } from './menus/FilterList';
export { MultiOptionButton } from './menus/MultiOptionButton';
export { ContextMenu } from './menus/ContextMenu';

// Pickers
export { SensorPicker as Picker } from './pickers/SensorPicker';
export { SensorPicker } from './pickers/SensorPicker';
export { TimePicker } from './pickers/TimePicker';
export { ActionPicker } from './pickers/ActionPicker';
export { FlatRatePicker } from './pickers/FlatRatePicker';

// Sliders
export { default as CircleSlider } from './sliders/CircleSlider';
export type { CircleSliderProps } from './sliders/CircleSlider';
export { default as ValueSlider } from './sliders/ValueSlider';
export type { ValueSliderProps } from './sliders/ValueSlider';
export { default as ValueSliderButton } from './sliders/ValueSliderButton';
export { default as HueSlider } from './sliders/HueSlider';
export { default as SaturationSlider } from './sliders/SaturationSlider';
export { default as TemperatureSlider } from './sliders/TemperatureSlider';

// Widget grid
export { default as CellGrid } from './grid/CellGrid';
export type { CellGridProps, GridElement } from './grid/CellGrid';
export type { GridItem } from './grid/gridLayout';

// Consumption bar chart
export { default as BarChart } from './charts/BarChart';
export type { BarChartProps } from './charts/BarChart';
export type { ConsumptionPeriod } from './charts/barChartGeometry';

// Device rows and icons
export { DsDeviceIcon } from './devices/DsDeviceIcon';
export { DsDeviceDescription } from './devices/DsDeviceDescription';
export { DsSensorInfoRow } from './devices/DsSensorInfoRow';
export { DsSwitchRow } from './devices/DsSwitchRow';
export { DsDimmerRow } from './devices/DsDimmerRow';
export { DsHueRow } from './devices/DsHueRow';
export { DsSaturationRow } from './devices/DsSaturationRow';
export { DsColorTemperatureRow } from './devices/DsColorTemperatureRow';
export { deepFind } from './devices/deepFind';

// Device choosers
export { MultiSelectDeviceList } from './devices/choosers/MultiSelectDeviceList';
export { SingleSelectDeviceList } from './devices/choosers/SingleSelectDeviceList';
export { SingleSelectChannelList } from './devices/choosers/SingleSelectChannelList';
export { SingleSelectList } from './devices/choosers/SingleSelectList';
export { IconSelector } from './devices/choosers/IconSelector';
export type { DeviceOption } from './devices/choosers/chooserTypes';
export type { DeviceOptionSections } from './devices/choosers/chooserTypes';
export type { NameOption } from './devices/choosers/chooserTypes';

// Device action list
export { DeviceActionList } from './devices/actionList/DeviceActionList';
export type { DeviceActionListProps } from './devices/actionList/DeviceActionList';
export type { DeviceActionMap } from './devices/actionList/deviceActionTypes';
export type {
  ActionPickerOption,
  DeviceAction,
  SensorPickerOption,
  SensorPickerValue,
} from './pickers/pickerTypes';

// Main screen
export { DisconnectionCurtain } from '../main/tabs/DisconnectionCurtain';
