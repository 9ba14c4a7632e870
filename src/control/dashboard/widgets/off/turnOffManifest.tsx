/*
 * Ties the turn-off tile and its form to the dashboard's manifest. One component serves both
 * scenes: the add factory passes no widget, so the form starts with its defaults, while the edit
 * factory passes the widget and a save callback.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { AddTurnOff } from './AddTurnOff';
import { TurnOffWidget } from './TurnOffWidget';
import { TURN_OFF_HEIGHT, TURN_OFF_WIDTH, type TurnOffRecord } from './turnOffTypes';

export const ADD_TURN_OFF_SCENE = { key: 'addTurnOff', title: 'Skapa släckare' };
export const EDIT_TURN_OFF_SCENE = { key: 'editTurnOff', title: 'Ändra släckare' };

/** The turn-off widget ("släckare"): one tap turns a set of devices off. */
export const turnOffManifest: WidgetManifest = {
  category: 'control',
  isEditable: true,
  // The cast is unchecked at run time, so the record has to be of this widget's type already.
  createWidget: (widget, inputs) => (
    <TurnOffWidget key={widget.id} {...inputs} data={widget as TurnOffRecord} />
  ),
  preview: {
    width: TURN_OFF_WIDTH,
    height: TURN_OFF_HEIGHT,
    item: require('./assets/turn-off-preview.jpg'),
  },
  navigation: { addScene: ADD_TURN_OFF_SCENE, editScene: EDIT_TURN_OFF_SCENE },
  scenes: {
    [ADD_TURN_OFF_SCENE.key]: ((onNavigate, exit) => (
      <AddTurnOff onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_TURN_OFF_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <AddTurnOff widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
