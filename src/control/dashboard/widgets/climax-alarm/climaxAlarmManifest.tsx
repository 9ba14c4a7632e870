/*
 * Describes the climax alarm tile to the dashboard: how a stored record becomes a widget, how its
 * preview looks and which scenes add or edit it. Both scenes render the same view, and only the
 * edit scene hands it a widget and a save callback.
 */
import React from 'react';

import type { AddSceneFactory, EditSceneFactory, WidgetManifest } from '../widgetManifest';
import { ClimaxAlarmAddView } from './ClimaxAlarmAddView';
import { ClimaxAlarmWidget } from './ClimaxAlarmWidget';
import { CLIMAX_ALARM_HEIGHT, CLIMAX_ALARM_WIDTH } from './climaxAlarmTypes';

/**
 * The key also indexes `scenes` below, so navigation and lookup stay in step if it changes.
 */
export const ADD_CLIMAX_ALARM_SCENE = { key: 'addClimaxAlarm', title: 'Skapa grundvakt' };
export const EDIT_CLIMAX_ALARM_SCENE = { key: 'editClimaxAlarm', title: 'Ändra grundvakt' };

/** The alarm panel ("grundvakt"): the basic alarm's mode, switched from the dashboard. */
export const climaxAlarmManifest: WidgetManifest = {
  category: 'service',
  isEditable: true,
  // `data` follows the spread, so the record wins over a `data` in the inputs.
  createWidget: (widget, inputs) => <ClimaxAlarmWidget key={widget.id} {...inputs} data={widget} />,
  preview: {
    width: CLIMAX_ALARM_WIDTH,
    height: CLIMAX_ALARM_HEIGHT,
    item: require('./assets/preview.png'),
  },
  navigation: { addScene: ADD_CLIMAX_ALARM_SCENE, editScene: EDIT_CLIMAX_ALARM_SCENE },
  scenes: {
    [ADD_CLIMAX_ALARM_SCENE.key]: ((onNavigate, exit) => (
      <ClimaxAlarmAddView onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_CLIMAX_ALARM_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <ClimaxAlarmAddView widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
