import React from 'react';
import { Text, View } from 'react-native';

import type { Navigate, NavigationRoute } from '../components/navigation/navigationTypes';
import { Album } from './album';

export type ServiceSceneFactory = (route: NavigationRoute, onNavigate: Navigate) => React.ReactNode;

/** Service pages reached from outside the Services tab, by scene key. */
export const serviceSceneFactories: Record<string, ServiceSceneFactory> = {
  album: (route, onNavigate) => <Album {...route} onNavigate={onNavigate} />,
};

/** The page of a service scene key; a key without a page says so. */
export function servicesScenes(
  sceneKey: string | undefined,
  route: NavigationRoute,
  onNavigate: Navigate,
): React.ReactNode {
  const factory = sceneKey ? serviceSceneFactories[sceneKey] : undefined;
  if (factory) return factory(route, onNavigate);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Service not found</Text>
    </View>
  );
}
