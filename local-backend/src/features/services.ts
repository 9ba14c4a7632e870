import type { BackendFeature } from '../context';
import { SERVICE_PICTURES } from './servicePictures';

/** A service's presentation as the app shows it. */
export interface ServiceUiDefinition {
  name: string;
  isWebView?: boolean;
  [field: string]: unknown;
}

/** One subscribed service as "service/list" answers it. */
export interface ServiceEntry {
  id: string;
  components: Record<string, boolean>;
  widgets: { type: string }[];
  uiDefinition: ServiceUiDefinition;
}

/** Display names of the services the backend knows; any other service is named by its id. */
export const SERVICE_NAMES: Readonly<Record<string, string>> = {
  'climax-alarm': 'Grundvakt',
  nestwell: 'Nest Well',
  'tavo-energi-statistics': 'Energistatistik',
  'tavo-energi-district-heating': 'Fjärrvärme',
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The widget types a service brings, whether the record lists them as names or as maps. */
function widgetTypes(widgets: unknown): { type: string }[] {
  if (!Array.isArray(widgets)) return [];
  return widgets.flatMap((widget) => {
    if (typeof widget === 'string') return [{ type: widget }];
    if (isMap(widget) && typeof widget.type === 'string') return [{ type: widget.type }];
    return [];
  });
}

/** The service list of a household's `Services` record, in the record's own order. */
export function serviceEntries(services: unknown): ServiceEntry[] {
  if (!isMap(services)) return [];
  return Object.entries(services).map(([id, entry]) => {
    const service = isMap(entry) ? entry : {};
    const ownUi = isMap(service.uiDefinition) ? service.uiDefinition : {};
    return {
      id,
      components: isMap(service.components) ? (service.components as Record<string, boolean>) : {},
      widgets: widgetTypes(service.widgets),
      uiDefinition: {
        name: SERVICE_NAMES[id] ?? id,
        ...SERVICE_PICTURES[id],
        ...ownUi,
      } as ServiceUiDefinition,
    };
  });
}

export const servicesRecordName = (customerId: string) => `services/${customerId}`;

/** "service/list": the household's subscribed services, read from its `Services` record. */
export const services: BackendFeature = {
  name: 'services',
  register(context) {
    context.provide('service/list', async ({ customerId }: { customerId?: string } = {}) => {
      if (typeof customerId !== 'string' || !customerId) throw new Error('Bad params');
      return serviceEntries(await context.readRecord(servicesRecordName(customerId)));
    });
  },
};
