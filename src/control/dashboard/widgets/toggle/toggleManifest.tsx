/*
 * Describes the toggle to the dashboard: how a stored record becomes a tile, what its preview
 * looks like, and which scenes add or edit one. Both scenes render `AddToggle`; the edit scene
 * also hands it the stored widget and a save callback.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { AddToggle } from './AddToggle';
import { ToggleWidget } from './ToggleWidget';
import { TOGGLE_HEIGHT, TOGGLE_WIDTH, type ToggleRecord } from './toggleTypes';

/**
 * The key serves both as the navigation target and as the index into `scenes`, so the two cannot
 * drift apart.
 */
export const ADD_TOGGLE_SCENE = { key: 'addToggle', title: 'Skapa växlare' };
export const EDIT_TOGGLE_SCENE = { key: 'editToggle', title: 'Ändra växlare' };

/** The toggle ("växlare"): one tap switches a group of devices between two states. */
export const toggleManifest: WidgetManifest = {
  category: 'control',
  isEditable: true,
  // `data` comes after the spread and so wins over a field of that name in `inputs`. The cast
  // checks nothing at run time.
  createWidget: (widget, inputs) => (
    <ToggleWidget key={widget.id} {...inputs} data={widget as ToggleRecord} />
  ),
  preview: { width: TOGGLE_WIDTH, height: TOGGLE_HEIGHT, item: require('./toggle-bg.jpg') },
  navigation: { addScene: ADD_TOGGLE_SCENE, editScene: EDIT_TOGGLE_SCENE },
  scenes: {
    [ADD_TOGGLE_SCENE.key]: ((onNavigate, exit) => (
      <AddToggle onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_TOGGLE_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <AddToggle widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
