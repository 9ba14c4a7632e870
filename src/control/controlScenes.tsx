import React from 'react';
import { Text, View } from 'react-native';

import type { Navigate } from '../components/navigation/navigationTypes';
import type { SceneRoute } from '../components/navigation/StackNavigation';
import { AddWidgets } from './dashboard/add/AddWidgets';
import { DeviceInfo } from './devices/DeviceScenes';
import { servicesScenes } from '../services/servicesScenes';
import { RoutineDelete } from './routines/RoutineDelete';

export type ControlSceneFactory = (route: SceneRoute, onNavigate: Navigate) => React.ReactNode;

/**
 * The cards of the Control tab's stack above the pager, by route key: the widget screens, the
 * routine and device pages, and the services' scenes under "service". Each screen's module adds
 * its entry; a key without one shows `NoControlScene`.
 */
export const controlScenes: Record<string, ControlSceneFactory> = {
  dashboardAdd: (_route, onNavigate) => <AddWidgets onNavigate={onNavigate} />,
  deviceInfo: (route, onNavigate) => (
    <DeviceInfo nodeAddress={String(route.nodeAddress)} onNavigate={onNavigate} />
  ),
  service: (route, onNavigate) =>
    servicesScenes(route.sceneKey as string | undefined, route, onNavigate),
  deleteRoutine: (_route, onNavigate) => <RoutineDelete onNavigate={onNavigate} />,
};

export function NoControlScene() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Control, no scene found</Text>
    </View>
  );
}

export function renderControlScene(route: SceneRoute, onNavigate: Navigate): React.ReactNode {
  const factory = controlScenes[route.key];
  return factory ? factory(route, onNavigate) : <NoControlScene />;
}
