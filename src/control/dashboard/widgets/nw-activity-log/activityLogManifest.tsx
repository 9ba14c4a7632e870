/*
 * Describes the activity-log widget to the dashboard: how its tile is built, its preview, and the
 * scenes that add or edit one. The navigation entries and the scene factories use the same scene
 * constants, so a key taken from navigation finds its factory. Both factories render the same
 * view; the edit one also hands it the widget and a save callback.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { ActivityLogAddView } from './ActivityLogAddView';
import { ActivityLogWidget } from './ActivityLogWidget';
import { ACTIVITY_LOG_HEIGHT, ACTIVITY_LOG_WIDTH } from './activityLogRecord';

export const ADD_ACTIVITY_LOG_SCENE = { key: 'addNwActivityLog', title: 'Skapa aktivitetslogg' };
export const EDIT_ACTIVITY_LOG_SCENE = { key: 'editNwActivityLog', title: 'Ändra aktivitetslogg' };

/** The care service's shortcut tile to the activity log. */
export const activityLogManifest: WidgetManifest = {
  category: 'service',
  isEditable: true,
  // data follows the spread, so the stored record wins over a data entry in inputs.
  createWidget: (widget, inputs) => <ActivityLogWidget key={widget.id} {...inputs} data={widget} />,
  preview: {
    width: ACTIVITY_LOG_WIDTH,
    height: ACTIVITY_LOG_HEIGHT,
    item: require('./assets/preview.png'),
  },
  navigation: { addScene: ADD_ACTIVITY_LOG_SCENE, editScene: EDIT_ACTIVITY_LOG_SCENE },
  scenes: {
    [ADD_ACTIVITY_LOG_SCENE.key]: ((onNavigate, exit) => (
      <ActivityLogAddView onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    // Nothing to change: the edit scene shows the same panel and keeps the widget as it is.
    [EDIT_ACTIVITY_LOG_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <ActivityLogAddView widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
