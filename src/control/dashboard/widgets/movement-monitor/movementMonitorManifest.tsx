import React from 'react';

import type { AddSceneFactory, WidgetManifest } from '../widgetManifest';
import { MovementMonitorAddView } from './MovementMonitorAddView';
import { MovementMonitorWidget } from './MovementMonitorWidget';

export const ADD_MOVEMENT_MONITOR_SCENE = {
  key: 'addMovementMonitor',
  title: 'Skapa rörelseövervakning',
};
/** Named for the catalogue; the type has no settings, so the scene is never opened. */
export const EDIT_MOVEMENT_MONITOR_SCENE = {
  key: 'editMovementMonitor',
  title: 'Ändra rörelseövervakning',
};

/** The care service's movement monitor: where the relative was last registered. */
export const movementMonitorManifest: WidgetManifest = {
  category: 'service',
  isEditable: false,
  createWidget: (widget, inputs) => (
    <MovementMonitorWidget key={widget.id} {...inputs} data={widget} />
  ),
  preview: { width: 2, height: 1, item: require('./assets/preview.png') },
  navigation: { addScene: ADD_MOVEMENT_MONITOR_SCENE, editScene: EDIT_MOVEMENT_MONITOR_SCENE },
  scenes: {
    [ADD_MOVEMENT_MONITOR_SCENE.key]: ((onNavigate, exit) => (
      <MovementMonitorAddView onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
  },
};
