import type { DeviceOption } from '../../../../components';
import { standard } from '../../../../core/styles';
import { addAlphaChannel } from '../../../../core/utils';
import type { NodeRecord } from '../../../../core/ds';
import {
  POWER_PANEL_HEIGHT,
  POWER_PANEL_TYPE,
  POWER_PANEL_WIDTH,
  type PowerPanelRecord,
} from './powerPanelTypes';

/** One row of the add screen's device list. */
export type PowerPanelOption = DeviceOption;

/** Every node with an `ON` channel, in the collection's order; those of the edited panel chosen. */
export function powerPanelOptions(
  nodes: NodeRecord[],
  edited?: PowerPanelRecord,
): PowerPanelOption[] {
  const chosen = new Set((edited?.values ?? []).map((entry) => entry?.nodeAddress));
  return nodes
    .filter((node) => node.channels?.ON)
    .map((node) =>
      edited
        ? { nodeAddress: node.addr, added: chosen.has(node.addr) }
        : { nodeAddress: node.addr },
    );
}

export type PowerPanelBuild = { record: PowerPanelRecord } | { refusal: 'Missing device' };

/** The panel of the chosen devices, in the list's order, or the alert key when none is chosen. */
export function buildPowerPanelRecord(id: string, chosen: PowerPanelOption[]): PowerPanelBuild {
  if (chosen.length === 0) return { refusal: 'Missing device' };
  return {
    record: {
      id,
      type: POWER_PANEL_TYPE,
      width: POWER_PANEL_WIDTH,
      height: POWER_PANEL_HEIGHT,
      values: chosen.map(({ nodeAddress }) => ({ nodeAddress })),
    },
  };
}

/** The brand colour of a switch that is on. */
export const SWITCH_ON_COLOR = addAlphaChannel(standard.$tessaly, 0.7);

/** A switch's pulse runs from the look of the state it leaves to that of the state it asks for. */
export function switchPulseColors(active: boolean): { startColor: string; endColor: string } {
  return active
    ? { startColor: SWITCH_ON_COLOR, endColor: 'transparent' }
    : { startColor: 'transparent', endColor: SWITCH_ON_COLOR };
}
