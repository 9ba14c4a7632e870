import type { BackendContext, BackendFeature } from '../context';
import { servicesRecordName } from './services';
import { ORDERABLE_SERVICES, STORE_CATALOGUE, type StoreCatalogueItem } from './storeCatalogue';

/** The flag that lets a user order and cancel. */
export const STORE_BUY = 'STORE_BUY';

export const STORE_ERRORS = {
  badParams: 'Bad params',
  permissionDenied: 'Permission denied',
  unknownItem: 'Unknown item',
  comingSoon: 'Item not yet available',
  notOrdered: 'Item not ordered',
} as const;

/** Device orders waiting for delivery, by household: "store/orders/<customerId>". */
export const ordersRecordName = (customerId: string) => `store/orders/${customerId}`;

interface OrderParams {
  userId?: unknown;
  customerId?: unknown;
  username?: unknown;
  item?: { id?: unknown };
  service?: { id?: unknown };
}

const isMap = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The flags of a user in one household; anything but a list of texts holds none. */
async function userFlags(context: BackendContext, uid: string, customerId: string) {
  const permissions = await context.readRecord<Record<string, { userFlags?: unknown }>>(
    `userpermissions/${uid}`,
  );
  const flags = permissions?.[customerId]?.userFlags;
  return Array.isArray(flags) ? flags : [];
}

/**
 * The order's household and item, checked: the caller must be a member with the right to buy,
 * and the item is taken from the catalogue by its id (what the app sends beside it is not trusted).
 */
async function checkedOrder(
  context: BackendContext,
  data: { customerId?: unknown; params?: OrderParams },
  subject: 'item' | 'service',
): Promise<{ customerId: string; item: StoreCatalogueItem }> {
  const params = data?.params;
  const customerId = data?.customerId;
  const uid = params?.userId;
  if (
    typeof customerId !== 'string' ||
    typeof uid !== 'string' ||
    params?.customerId !== customerId
  )
    throw new Error(STORE_ERRORS.badParams);
  if (!(await userFlags(context, uid, customerId)).includes(STORE_BUY))
    throw new Error(STORE_ERRORS.permissionDenied);
  const id = params?.[subject]?.id;
  const item = typeof id === 'string' ? STORE_CATALOGUE[id] : undefined;
  if (!item) throw new Error(STORE_ERRORS.unknownItem);
  if (item.comingSoon) throw new Error(STORE_ERRORS.comingSoon);
  return { customerId, item };
}

/**
 * The store: "store/list" answers the catalogue; "store/purchase" starts the item's service (or
 * turns on its component) in the household's `Services` record, which "service/list" then
 * reports as bought; a device is kept as a pending order. "store/cancel" undoes either.
 */
export const store: BackendFeature = {
  name: 'store',
  register(context) {
    context.provide('store/list', (data: { customerId?: string }) => {
      if (!data?.customerId) throw new Error('Missing customerId');
      return { data: STORE_CATALOGUE };
    });

    context.provide('store/purchase', async (data) => {
      const { customerId, item } = await checkedOrder(context, data, 'item');
      const service = ORDERABLE_SERVICES[item.string_id];
      if (!service) {
        const orders = await context.readRecord<Record<string, unknown>>(
          ordersRecordName(customerId),
        );
        await context.setRecord(ordersRecordName(customerId), {
          ...orders,
          [item.id]: { orderedAt: Date.now() },
        });
        context.log(`store: ${customerId} ordered ${item.id}`);
        return { ordered: item.id };
      }
      const record = servicesRecordName(customerId);
      const services = await context.readRecord<Record<string, any>>(record);
      const existing = isMap(services[item.string_id]) ? services[item.string_id] : undefined;
      const entry = existing ?? { components: {}, widgets: service.widgets };
      const components = isMap(entry.components) ? { ...entry.components } : {};
      if (item.componentName) components[item.componentName] = true;
      await context.setRecord(record, { ...services, [item.string_id]: { ...entry, components } });
      context.log(`store: ${customerId} ordered ${item.id}`);
      return { ordered: item.id };
    });

    context.provide('store/cancel', async (data) => {
      const { customerId, item } = await checkedOrder(context, data, 'service');
      if (!ORDERABLE_SERVICES[item.string_id]) {
        const orders = await context.readRecord<Record<string, unknown>>(
          ordersRecordName(customerId),
        );
        if (!orders[item.id]) throw new Error(STORE_ERRORS.notOrdered);
        const { [item.id]: _cancelled, ...rest } = orders;
        await context.setRecord(ordersRecordName(customerId), rest);
        return { cancelled: item.id };
      }
      const record = servicesRecordName(customerId);
      const services = await context.readRecord<Record<string, any>>(record);
      const entry = services[item.string_id];
      if (!isMap(entry)) throw new Error(STORE_ERRORS.notOrdered);
      if (item.componentName) {
        if (!entry.components?.[item.componentName]) throw new Error(STORE_ERRORS.notOrdered);
        const components = { ...entry.components, [item.componentName]: false };
        await context.setRecord(record, {
          ...services,
          [item.string_id]: { ...entry, components },
        });
      } else {
        const { [item.string_id]: _cancelled, ...rest } = services;
        await context.setRecord(record, rest);
      }
      context.log(`store: ${customerId} cancelled ${item.id}`);
      return { cancelled: item.id };
    });
  },
};
