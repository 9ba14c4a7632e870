/*
 * Describes the door status widget to the dashboard: how a stored record becomes a tile, what its
 * preview looks like and which scenes add or edit it. Both scenes show `DoorStatusAddView`; the
 * edit scene also passes the widget and a `save` callback.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { DoorStatusAddView } from './DoorStatusAddView';
import { DoorWidget } from './DoorWidget';
import { DOOR_STATUS_HEIGHT, DOOR_STATUS_WIDTH, type DoorStatusRecord } from './doorStatusTypes';

/**
 * `key` serves both in `navigation` and as the property name in `scenes`, so both must come from
 * this constant to stay in step.
 */
export const ADD_DOOR_STATUS_SCENE = { key: 'addDoorStatus', title: 'Skapa dörrstatus' };
export const EDIT_DOOR_STATUS_SCENE = { key: 'editDoorStatus', title: 'Ändra dörrstatus' };

/** The care service's door status: whether a door is open and since when. */
export const doorStatusManifest: WidgetManifest = {
  category: 'service',
  isEditable: true,
  // The key ties a tile's state and subscription to one widget id. The cast checks nothing at run
  // time; `DoorWidget` accepts a record without a channel address.
  createWidget: (widget, inputs) => (
    <DoorWidget key={widget.id} {...inputs} data={widget as DoorStatusRecord} />
  ),
  preview: {
    width: DOOR_STATUS_WIDTH,
    height: DOOR_STATUS_HEIGHT,
    item: require('./assets/preview.png'),
  },
  navigation: { addScene: ADD_DOOR_STATUS_SCENE, editScene: EDIT_DOOR_STATUS_SCENE },
  scenes: {
    [ADD_DOOR_STATUS_SCENE.key]: ((onNavigate, exit) => (
      <DoorStatusAddView onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_DOOR_STATUS_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <DoorStatusAddView widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
