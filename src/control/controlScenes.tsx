import React from 'react';
import { Text, View } from 'react-native';

import type { Navigate } from '../components/navigation/navigationTypes';
import type { SceneRoute } from '../components/navigation/StackNavigation';
import { AddWidgets } from './dashboard/add/AddWidgets';
import { EditWidgets } from './dashboard/edit/EditWidgets';
import { WidgetDelete } from './dashboard/edit/WidgetDelete';
import { ActivityLog } from './activity/ActivityLog';
import {
  AddGatewayWizard,
  DeviceInfo,
  EditDeviceName,
  SelectDevice,
  SelectDeviceModel,
  SetRemoteConfiguration,
} from './devices/DeviceScenes';
import { servicesScenes } from '../services/servicesScenes';
import { RoutineDelete } from './routines/RoutineDelete';
import { RoutineEdit } from './routines/RoutineEdit';
import { RoutineList } from './routines/RoutineList';

export type ControlSceneFactory = (route: SceneRoute, onNavigate: Navigate) => React.ReactNode;

/** Every field of a route for a screen's inputs, but its key, which React keeps for itself. */
function fieldsOf({ key: _key, ...fields }: SceneRoute): Record<string, unknown> {
  return fields;
}

/**
 * The cards of the Control tab's stack above the pager, by route key: the widget screens, the
 * routine and device pages, and the services' scenes under "service". Each screen's module adds
 * its entry; a key without one shows `NoControlScene`.
 */
export const controlScenes: Record<string, ControlSceneFactory> = {
  dashboardAdd: (_route, onNavigate) => <AddWidgets onNavigate={onNavigate} />,
  dashboardOrder: (_route, onNavigate) => <EditWidgets onNavigate={onNavigate} />,
  dashboardDelete: (_route, onNavigate) => <WidgetDelete onNavigate={onNavigate} />,
  deviceInfo: (route, onNavigate) => (
    <DeviceInfo
      {...fieldsOf(route)}
      nodeAddress={String(route.nodeAddress)}
      onNavigate={onNavigate}
    />
  ),
  editDeviceName: (route, onNavigate) => (
    <EditDeviceName
      {...fieldsOf(route)}
      nodeAddress={String(route.nodeAddress)}
      onNavigate={onNavigate}
    />
  ),
  pairing: (_route, onNavigate) => <SelectDeviceModel onNavigate={onNavigate} />,
  // A route field of the same name wins over the stack's own navigation function here.
  selectDeviceModel: (route, onNavigate) => (
    <SelectDeviceModel {...{ onNavigate, ...fieldsOf(route) }} />
  ),
  unpairing: (_route, onNavigate) => <SelectDevice onNavigate={onNavigate} />,
  activityLog: (route, onNavigate) => <ActivityLog {...fieldsOf(route)} onNavigate={onNavigate} />,
  setupGateway: (_route, onNavigate) => <AddGatewayWizard onNavigate={onNavigate} />,
  setRemoteConfiguration: (route, onNavigate) => (
    <SetRemoteConfiguration
      deviceId={String(route.deviceId)}
      sceneId={Number(route.sceneId)}
      icon={route.icon as number}
      sceneConfig={route.sceneConfig}
      onNavigate={onNavigate}
    />
  ),
  service: (route, onNavigate) =>
    servicesScenes(route.sceneKey as string | undefined, route, onNavigate),
  deleteRoutine: (_route, onNavigate) => <RoutineDelete onNavigate={onNavigate} />,
  addRoutine: ({ key: _key, ...route }, onNavigate) => (
    <RoutineEdit {...route} onNavigate={onNavigate} add />
  ),
  editRoutineList: ({ key: _key, ...route }, onNavigate) => (
    <RoutineList edit {...route} onNavigate={onNavigate} />
  ),
  editRoutine: ({ key: _key, ...route }, onNavigate) => (
    <RoutineEdit {...route} onNavigate={onNavigate} />
  ),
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
