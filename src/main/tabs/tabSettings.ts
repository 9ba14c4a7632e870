/*
 * Holds the fixed order of the tabs and a table of how each one looks and is labelled. Four
 * entries go through `pageTab`, which fills in what they share, while the customer entry takes its
 * title, colours and pictures from the theme. `TAB_KEYS` and the table must list the keys in the
 * same order, because the tab view takes its positions from the first and `tabKeyAt` from the
 * second.
 */
import type { ImageSourcePropType } from 'react-native';

import { standard } from '../../core/styles';
import { assets, strings, styles as themeStyles } from '../../themes';
import { TAB_STATUS_BAR_BACKGROUND } from './statusBarBackground';

export type StatusBarStyle = 'dark-content' | 'light-content' | 'default';

export interface TabSetting {
  title: string;
  statusBarStyle: StatusBarStyle;
  statusBarBackground: string;
  activeTextColor: string;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
  analyticsLabel: string;
}

/**
 * These keys also serve as the accessibility labels of the tab buttons and as the names that
 * `changeTab` accepts.
 */
export type TabKey = 'control' | 'services' | 'sustainability' | 'store' | 'customer';

/** The five tabs in their order. */
export const TAB_KEYS: readonly TabKey[] = ['control', 'services', 'sustainability', 'store', 'customer'];

/**
 * Fills in the dark status bar text, the background chosen once from the platform version when the
 * module loads, and the shared active text colour.
 */
const pageTab = (
  title: string,
  active: ImageSourcePropType,
  inactive: ImageSourcePropType,
  analyticsLabel: string,
): TabSetting => ({
  title,
  statusBarStyle: 'dark-content',
  statusBarBackground: TAB_STATUS_BAR_BACKGROUND,
  activeTextColor: standard.$tessaly,
  active,
  inactive,
  analyticsLabel,
});

/** Each tab's title, pictures, status bar and analytics label, in tab order. */
export const TabSettings: Readonly<Record<TabKey, TabSetting>> = {
  control: pageTab(
    'Kontroll',
    require('../assets/controlActive.png'),
    require('../assets/controlInactive.png'),
    'controlMenu',
  ),
  services: pageTab(
    'Tjänster',
    require('../assets/servicesActive.png'),
    require('../assets/servicesInactive.png'),
    'servicesMenu',
  ),
  sustainability: pageTab(
    'Hållbarhet',
    require('../assets/sustainabilityActive.png'),
    require('../assets/sustainabilityInactive.png'),
    'sustainabilityMenu',
  ),
  store: pageTab(
    'Butik',
    require('../assets/storeActive.png'),
    require('../assets/storeInactive.png'),
    'storeMenu',
  ),
  customer: {
    title: strings.mainTabAppName,
    statusBarStyle: themeStyles.$statusBarStyle as StatusBarStyle,
    statusBarBackground: themeStyles.$statusBarBackground,
    activeTextColor: themeStyles.$tabIconTextActive,
    active: assets.navIconCustomerActive,
    inactive: assets.navIconCustomerInactive,
    analyticsLabel: 'customerMenu',
  },
};

/** The key of the tab at a position, in the order of the table. */
export function tabKeyAt(position: number): TabKey | undefined {
  // Relies on objects keeping text keys in the order they were written: position 3 gives 'store'.
  // A position outside 0 to 4 gives `undefined`.
  return (Object.keys(TabSettings) as TabKey[])[position];
}
