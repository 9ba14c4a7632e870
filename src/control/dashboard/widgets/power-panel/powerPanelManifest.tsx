/*
 * Describes the power panel to the dashboard: how a record becomes a tile, what the preview shows,
 * and which scenes add or edit one. Both scenes open AddPowerPanel; the edit scene also passes the
 * widget and a save callback, and the add scene passes neither.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { AddPowerPanel } from './AddPowerPanel';
import { PowerPanelWidget } from './PowerPanelWidget';
import { POWER_PANEL_HEIGHT, POWER_PANEL_WIDTH, type PowerPanelRecord } from './powerPanelTypes';

/**
 * Each key serves twice, in navigation and as the property name under scenes, so taking both from
 * these constants keeps them in step.
 */
export const ADD_POWER_PANEL_SCENE = { key: 'addPowerPanel', title: 'Skapa brytar-panel' };
export const EDIT_POWER_PANEL_SCENE = { key: 'editPowerPanel', title: 'Ändra brytar-panel' };

/** The power panel ("brytar-panel"): a strip with one on/off switch per device. */
export const powerPanelManifest: WidgetManifest = {
  category: 'control',
  isEditable: true,
  // The cast checks nothing at run time; PowerPanelWidget itself copes with values that are not a
  // list.
  createWidget: (widget, inputs) => (
    <PowerPanelWidget key={widget.id} {...inputs} data={widget as PowerPanelRecord} />
  ),
  preview: {
    width: POWER_PANEL_WIDTH,
    height: POWER_PANEL_HEIGHT,
    item: require('./power-panel-preview.png'),
  },
  navigation: { addScene: ADD_POWER_PANEL_SCENE, editScene: EDIT_POWER_PANEL_SCENE },
  scenes: {
    [ADD_POWER_PANEL_SCENE.key]: ((onNavigate, exit) => (
      <AddPowerPanel onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_POWER_PANEL_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <AddPowerPanel widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
