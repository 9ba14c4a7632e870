/*
 * Describes the status tile to the dashboard: how a record becomes a tile, what the preview shows,
 * and which scenes add or edit one. Both scenes open StatusWidgetEditor with the same fixed size;
 * the edit scene adds the existing widget and a save callback.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { StatusWidget } from './StatusWidget';
import { StatusWidgetEditor } from './StatusWidgetEditor';
import {
  SENSOR_STATUS_HEIGHT,
  SENSOR_STATUS_WIDTH,
  type SensorStatusRecord,
} from './sensorStatusTypes';

/**
 * The keys are used both in navigation and as property names under scenes, so the two places must
 * keep sharing these constants.
 */
export const ADD_STATUS_SCENE = { key: 'addStatusWidget', title: 'Skapa statusvisare' };
export const EDIT_STATUS_SCENE = { key: 'editStatusWidget', title: 'Ändra statusvisare' };

/** The status tile ("statusvisare"): one measured value of one device. */
export const sensorStatusManifest: WidgetManifest = {
  category: 'status',
  isEditable: true,
  // The cast checks nothing at run time. StatusWidget accepts a record with missing channel fields
  // and shows an empty value for it.
  createWidget: (widget, inputs) => (
    <StatusWidget key={widget.id} {...inputs} data={widget as SensorStatusRecord} />
  ),
  preview: {
    width: SENSOR_STATUS_WIDTH,
    height: SENSOR_STATUS_HEIGHT,
    item: require('./status-preview.png'),
  },
  navigation: { addScene: ADD_STATUS_SCENE, editScene: EDIT_STATUS_SCENE },
  scenes: {
    [ADD_STATUS_SCENE.key]: ((onNavigate, exit) => (
      <StatusWidgetEditor
        width={SENSOR_STATUS_WIDTH}
        height={SENSOR_STATUS_HEIGHT}
        onNavigate={onNavigate}
        exit={exit}
      />
    )) satisfies AddSceneFactory,
    [EDIT_STATUS_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <StatusWidgetEditor
        width={SENSOR_STATUS_WIDTH}
        height={SENSOR_STATUS_HEIGHT}
        widget={widget}
        onNavigate={onNavigate}
        save={save}
        exit={exit}
      />
    )) satisfies EditSceneFactory,
  },
};
