/*
 * Registers the dimmer with the dashboard: how its tile is drawn, its preview and size, and the
 * scenes that add and edit it. Both scenes open the same editor; the one for editing also passes
 * the widget and a `save` function, and that widget is what puts the editor in edit mode.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { DimmerWidget } from './DimmerWidget';
import { DimmerWidgetEditor } from './DimmerWidgetEditor';
import { DIMMER_HEIGHT, DIMMER_WIDTH, type DimmerRecord } from './dimmerTypes';

/**
 * The key serves twice, in `navigation` and as the property name under `scenes`, so both must come
 * from this constant.
 */
export const ADD_DIMMER_SCENE = { key: 'addDimmer', title: 'Skapa dimmer' };
export const EDIT_DIMMER_SCENE = { key: 'editDimmer', title: 'Ändra dimmer' };

/** The dimmer: a dial that sets the brightness of one or more dimmers together. */
export const dimmerManifest: WidgetManifest = {
  category: 'control',
  isEditable: true,
  // The cast is not checked at run time; the caller has to pass a widget of the dimmer type.
  createWidget: (widget, inputs) => (
    <DimmerWidget key={widget.id} {...inputs} data={widget as DimmerRecord} />
  ),
  preview: {
    width: DIMMER_WIDTH,
    height: DIMMER_HEIGHT,
    item: require('./assets/dimmer-preview.png'),
  },
  navigation: { addScene: ADD_DIMMER_SCENE, editScene: EDIT_DIMMER_SCENE },
  scenes: {
    [ADD_DIMMER_SCENE.key]: ((onNavigate, exit) => (
      <DimmerWidgetEditor onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_DIMMER_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <DimmerWidgetEditor commandSet={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
