import type { ChannelOption } from '../../../../components/devices/choosers/chooserTypes';
import type { WidgetRecord } from '../../../../control/dashboard/dashboardTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';

export const SWIM_WEATHER_TYPE = 'selmoroswimweather';
export const SWIM_WEATHER_WIDTH = 3;
export const SWIM_WEATHER_HEIGHT = 1;
export const BATHING_PLACE_TYPE = 'SWIMWEATHER';
const TEMPERATURE = 'TEMPERATURE';

export interface SwimWeatherRecord extends WidgetRecord {
  type: typeof SWIM_WEATHER_TYPE;
  nodeAddress?: string;
  /** Name of the bathing place's TEMPERATURE channel record. */
  channelAddress?: string;
}

/** A bathing place's row: its TEMPERATURE channel. */
export type BathingPlaceOption = ChannelOption;

/** The water temperature as whole degrees ("18°"); empty for anything that is not a number. */
export function waterTemperatureText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return `${Math.round(value) || 0}°`;
}

/** One option per bathing place with a TEMPERATURE channel, the edited widget's marked. */
export function bathingPlaceOptions(
  nodes: NodeRecord[],
  editedNodeAddress?: string,
): BathingPlaceOption[] {
  return nodes.flatMap((node) => {
    const channelAddress = node.channels?.[TEMPERATURE];
    if (node.type !== BATHING_PLACE_TYPE || !channelAddress) return [];
    const option: BathingPlaceOption = {
      nodeAddress: node.addr,
      channelAddress,
      added: node.addr === editedNodeAddress,
    };
    if (typeof node.description === 'string') option.description = node.description;
    if (typeof node.iconUrl === 'string') option.iconUrl = node.iconUrl;
    return [option];
  });
}
