import { readDashboard } from '../../dashboardRecord';
import type { NodeRecord } from '../../../../core/ds';
import type { DashboardRecordData } from '../../dashboardTypes';
import { DIMMER_HEIGHT, DIMMER_TYPE, DIMMER_WIDTH, type DimmerRecord } from './dimmerTypes';

/** One row of the dimmer editor's device list. */
export interface DimmerOption {
  type: string;
  /** The node address. */
  id: string;
  channels: { ON?: string; DIMMER?: string };
  added: boolean;
}

/**
 * The editor's rows: every node of type "DIMMER" that has channels, in the collection's order.
 * A row already listed (after a rebuilt connection) stays as it is, mark included; a new one is
 * marked when the edited widget drives that node.
 */
export function dimmerOptions(
  nodes: NodeRecord[],
  listed: DimmerOption[],
  edited: DimmerRecord | undefined,
): DimmerOption[] {
  return nodes
    .filter((node) => node.type === 'DIMMER' && node.channels)
    .map((node) => {
      const known = listed.find((option) => option.id === node.addr);
      if (known) return known;
      const channels = node.channels as Record<string, string>;
      return {
        type: node.type,
        id: node.addr,
        channels: { ON: channels.ON, DIMMER: channels.DIMMER },
        added: !!edited?.nodes && node.addr in edited.nodes,
      };
    });
}

export type DimmerBuild =
  { record: DimmerRecord } | { refusal: 'Missing title' | 'Missing device' };

/** The widget a filled-in editor stands for, or the alert key of what it lacks. */
export function buildDimmerRecord(id: string, title: string, options: DimmerOption[]): DimmerBuild {
  if (!title) return { refusal: 'Missing title' };
  const marked = options.filter((option) => option.added);
  if (marked.length === 0) return { refusal: 'Missing device' };
  const nodes: DimmerRecord['nodes'] = {};
  for (const option of marked) nodes[option.id] = { channels: { ...option.channels } };
  return {
    record: { id, width: DIMMER_WIDTH, height: DIMMER_HEIGHT, title, type: DIMMER_TYPE, nodes },
  };
}

/**
 * The whole `Dashboard` record with the widget stored under its id (replacing the former entry)
 * and, when it is new, its id appended to `order`. The widget gets no place here: the dashboard
 * grid gives it one.
 */
export function withDimmer(
  data: unknown,
  widget: DimmerRecord,
  isNew: boolean,
): Required<DashboardRecordData> {
  const { items, order } = JSON.parse(
    JSON.stringify(readDashboard(data)),
  ) as Required<DashboardRecordData>;
  items[widget.id] = widget;
  if (isNew) order.push(widget.id);
  return { items, order };
}
