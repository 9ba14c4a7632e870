import type { Navigate } from '../components/navigation/navigationTypes';
import type { TabKey } from '../main/tabs/tabSettings';

/** Colours of a service's pages. */
export interface ServiceTheme {
  backgroundColor?: string;
  sectionColor?: string;
  sectionTextColor?: string;
  rowTextColor?: string;
  primaryColor?: string;
}

/** How a service presents itself. */
export interface UiDefinition {
  name?: string;
  isWebView?: boolean;
  itemImage?: string;
  headerImage?: string;
  baseUrl?: string;
  description?: { highlight?: string; detail?: string; name?: string };
  theme?: ServiceTheme;
  [field: string]: unknown;
}

/** One subscribed service as "service/list" answers it. */
export interface ServiceEntry {
  id: string;
  components?: Record<string, boolean>;
  widgets?: { type: string }[];
  uiDefinition?: UiDefinition;
}

/** The route that opens a service's page on the Services stack. */
export interface ServicePageRoute {
  [field: string]: unknown;
  key: 'service-item-info';
  type: 'push';
  id: string;
  title?: string;
  isWebView: boolean;
  item: ServiceEntry;
  onChange: () => void;
}

/** What every page of the Services stack is handed besides its route's own fields. */
export interface ServicePageInputs {
  changeTab?: (key: TabKey, argument?: unknown) => void;
  onNavigate: Navigate;
  [field: string]: unknown;
}

export { SERVICE_IDS } from './serviceIds';

/** The route a row of the service list pushes for its entry. */
export function servicePageRoute(item: ServiceEntry, onChange: () => void): ServicePageRoute {
  return {
    key: 'service-item-info',
    type: 'push',
    id: item.id,
    title: item.uiDefinition?.name,
    isWebView: item.uiDefinition?.isWebView ?? false,
    item,
    onChange,
  };
}

/** A service page that leaves by itself: the list fetches again, and the page pops at once. */
export function leaveServicePage(route: { onChange?: unknown; onNavigate: Navigate }): void {
  if (typeof route.onChange === 'function') route.onChange();
  route.onNavigate({ type: 'pop', animation: 'none' });
}
