/*
 * Gathers the root component of each tab into one object, which the main tab view uses unless its
 * `roots` prop supplies another set.
 */
import type React from 'react';

import { ControlRoot } from '../../control/ControlRoot';
import { CustomerTab } from '../../profile/CustomerTab';
import { ServicesTab } from '../../services/ServicesTab';
import { StoreNavigator } from '../../store/StoreNavigator';
import { SustainabilityTab } from '../../sustainability/SustainabilityTab';

/** The components the main tab view creates, one per tab. */
export interface TabRootComponents {
  /**
   * Props are left as `any` because the roots take different ones: Services also gets `changeTab`,
   * and Store gets `api`.
   */
  ControlRoot: React.ComponentType<any>;
  ServicesTab: React.ComponentType<any>;
  SustainabilityTab: React.ComponentType<any>;
  StoreNavigator: React.ComponentType<any>;
  CustomerTab: React.ComponentType<any>;
}

export const tabRoots: TabRootComponents = {
  ControlRoot,
  ServicesTab,
  SustainabilityTab,
  StoreNavigator,
  CustomerTab,
};
