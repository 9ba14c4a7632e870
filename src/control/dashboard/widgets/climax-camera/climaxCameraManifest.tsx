/*
 * Describes the camera shortcut to the dashboard: how its tile is built, what its preview looks
 * like and which screens add or edit it. One view serves both screens; the edit scene also passes
 * it the widget and a save callback, and the add scene leaves them out.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { CLIMAX_CAMERA_HEIGHT, CLIMAX_CAMERA_WIDTH } from './cameraState';
import { ClimaxCameraAddView } from './ClimaxCameraAddView';
import { ClimaxCameraWidget } from './ClimaxCameraWidget';

/**
 * The key is used twice below, in the navigation entry and as the index into the scenes, so both
 * must come from this constant to match.
 */
export const ADD_CLIMAX_CAMERA_SCENE = { key: 'addClimaxCamera', title: 'Skapa kameragenväg' };
export const EDIT_CLIMAX_CAMERA_SCENE = { key: 'editClimaxCamera', title: 'Ändra kameragenväg' };

/** The camera shortcut: a camera's latest picture and a button that takes a new one. */
export const climaxCameraManifest: WidgetManifest = {
  category: 'service',
  isEditable: true,
  // The widget record is set after the spread, so it wins over a data entry among the inputs.
  createWidget: (widget, inputs) => (
    <ClimaxCameraWidget key={widget.id} {...inputs} data={widget} />
  ),
  preview: {
    width: CLIMAX_CAMERA_WIDTH,
    height: CLIMAX_CAMERA_HEIGHT,
    item: require('./assets/preview.png'),
  },
  navigation: { addScene: ADD_CLIMAX_CAMERA_SCENE, editScene: EDIT_CLIMAX_CAMERA_SCENE },
  scenes: {
    [ADD_CLIMAX_CAMERA_SCENE.key]: ((onNavigate, exit) => (
      <ClimaxCameraAddView onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_CLIMAX_CAMERA_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <ClimaxCameraAddView widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
