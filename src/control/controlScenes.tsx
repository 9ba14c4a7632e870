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
    <DeviceInfo nodeAddress={String(route.nodeAddress)} onNavigate={onNavigate} />
  ),
  editDeviceName: (route, onNavigate) => (
    <EditDeviceName nodeAddress={String(route.nodeAddress)} onNavigate={onNavigate} />
  ),
  pairing: (_route, onNavigate) => <SelectDeviceModel onNavigate={onNavigate} />,
  selectDeviceModel: (_route, onNavigate) => <SelectDeviceModel onNavigate={onNavigate} />,
  unpairing: (_route, onNavigate) => <SelectDevice onNavigate={onNavigate} />,
  activityLog: () => <ActivityLog />,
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
