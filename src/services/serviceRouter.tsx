import React from 'react';
import { View } from 'react-native';

import type { Navigate } from '../components/navigation/navigationTypes';
import type { SceneRoute } from '../components/navigation/StackNavigation';
import { servicesScenes } from './servicesScenes';
import type { ServicePageInputs } from './serviceTypes';
import { WebService } from './web/WebService';

/** A page of the Services stack, given its route with the tab's additions. */
export type ServicePageFactory = (inputs: ServicePageInputs & SceneRoute) => React.ReactNode;

/** The pages of the services with pages of their own, by service id. */
export const servicePages: Record<string, ServicePageFactory> = {};

/** The further pages that service pages push, by route key. */
export const serviceSubPages: Record<string, ServicePageFactory> = {};

export interface ServiceRouterContext {
  changeTab?: ServicePageInputs['changeTab'];
  renderList: (onNavigate: Navigate) => React.ReactNode;
}

/** The page for a route of the Services stack. */
export function renderServiceRoute(
  route: SceneRoute,
  onNavigate: Navigate,
  { changeTab, renderList }: ServiceRouterContext,
): React.ReactNode {
  if (route.key === 'service-list') return renderList(onNavigate);
  const routed = { ...route, changeTab };
  if (route.key === 'service-item-info') {
    const id = String(route.id);
    const page = servicePages[id];
    if (page) return page({ ...routed, onNavigate });
    if (route.isWebView === true) return <WebService {...routed} onNavigate={onNavigate} />;
    console.log('Cannot find page for:', id);
    return <View style={{ flex: 1 }} />;
  }
  const subPage = serviceSubPages[route.key];
  // Pages pushed by a service page carry that page's navigation as their own `onNavigate`.
  if (subPage) return subPage({ onNavigate, ...routed } as ServicePageInputs & SceneRoute);
  return servicesScenes(route.key, routed, onNavigate);
}
