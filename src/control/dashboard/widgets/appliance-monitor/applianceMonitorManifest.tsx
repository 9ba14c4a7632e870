/*
 * Describes the appliance monitor to the dashboard: how its tile is made, its preview, and its add
 * and edit screens. Both screens are the same ApplianceMonitorAddView, and the edit one also
 * receives the widget and a save function. The scene constants supply both the navigation entries
 * and the keys of the scene factories, which keeps the two in step.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { ApplianceMonitorAddView } from './ApplianceMonitorAddView';
import { ApplianceMonitorWidget } from './ApplianceMonitorWidget';
import {
  APPLIANCE_MONITOR_HEIGHT,
  APPLIANCE_MONITOR_WIDTH,
  type ApplianceMonitorRecord,
} from './applianceTypes';

export const ADD_APPLIANCE_MONITOR_SCENE = {
  key: 'addApplianceMonitor',
  title: 'Skapa strömövervakning',
};
export const EDIT_APPLIANCE_MONITOR_SCENE = {
  key: 'editApplianceMonitor',
  title: 'Ändra strömövervakning',
};

/** The care service's appliance monitor: which appliances run, and for how long. */
export const applianceMonitorManifest: WidgetManifest = {
  category: 'service',
  isEditable: true,
  // data comes after the spread, so inputs cannot replace it. The cast checks nothing at run time.
  createWidget: (widget, inputs) => (
    <ApplianceMonitorWidget key={widget.id} {...inputs} data={widget as ApplianceMonitorRecord} />
  ),
  preview: {
    width: APPLIANCE_MONITOR_WIDTH,
    height: APPLIANCE_MONITOR_HEIGHT,
    item: require('./nw-appliance-monitor-preview.png'),
  },
  navigation: { addScene: ADD_APPLIANCE_MONITOR_SCENE, editScene: EDIT_APPLIANCE_MONITOR_SCENE },
  scenes: {
    [ADD_APPLIANCE_MONITOR_SCENE.key]: ((onNavigate, exit) => (
      <ApplianceMonitorAddView onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_APPLIANCE_MONITOR_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <ApplianceMonitorAddView widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
