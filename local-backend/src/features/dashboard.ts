import type { BackendContext, BackendFeature } from '../context';
import { viewRecordName } from '../fixture';
import type {
  DashboardRecordData,
  WidgetRecord,
} from '../../../src/control/dashboard/dashboardTypes';

interface ViewRecordData {
  dashboardIds?: string[];
  nodes?: string[];
}

interface NodeRecordData {
  type?: string;
  channels?: Record<string, string>;
}

/** The dashboard record of a user: the first of the view's dashboard ids, else the user's id. */
export async function dashboardRecordName(context: BackendContext, uid: string) {
  const view = await context.readRecord<ViewRecordData>(viewRecordName(uid));
  return `dashboard/${view?.dashboardIds?.[0] ?? uid}`;
}

/**
 * A dashboard of `count` unplaced toggles, one per switchable device (round the list again when
 * there are fewer devices than widgets), as a household with a busy dashboard would have.
 */
export function toggleDashboard(switchable: string[], count: number): DashboardRecordData {
  const items: Record<string, WidgetRecord> = {};
  const order: string[] = [];
  for (let i = 0; i < count && switchable.length > 0; i += 1) {
    const address = switchable[i % switchable.length];
    const id = `widget-${i + 1}`;
    items[id] = {
      id,
      width: 3,
      height: 2,
      title: `Lampa ${i + 1}`,
      image: '',
      type: 'toggle',
      nodeStates: { [address]: { ON: true } },
      oppositeNodeStates: { [address]: { ON: false } },
    };
    order.push(id);
  }
  return { items, order };
}

/** Test controls of the users' dashboards; the records themselves come with the household. */
export const dashboard: BackendFeature = {
  name: 'dashboard',
  register(context) {
    context.control('readDashboard', async ({ uid }: { uid: string }) =>
      context.readRecord(await dashboardRecordName(context, uid)),
    );
    context.control(
      'setDashboard',
      async ({ uid, data }: { uid: string; data: DashboardRecordData }) =>
        context.setRecord(await dashboardRecordName(context, uid), data),
    );
    context.control('fillDashboard', async ({ uid, count }: { uid: string; count: number }) => {
      const view = await context.readRecord<ViewRecordData>(viewRecordName(uid));
      const nodes = await Promise.all(
        (view?.nodes ?? []).map(async (address) => ({
          address,
          node: await context.readRecord<NodeRecordData>(address),
        })),
      );
      const switchable = nodes
        .filter(({ node }) => node?.type !== 'GATEWAY' && node?.channels?.ON)
        .map(({ address }) => address);
      const data = toggleDashboard(switchable, count);
      await context.setRecord(await dashboardRecordName(context, uid), data);
      return data;
    });
  },
};
