/*
 * Describes the swim-weather widget to the dashboard: how its tile is drawn, how it is previewed,
 * and which scenes add and edit it. Both scenes open the same editor; the edit scene also passes
 * the widget and a `save` function.
 */
import React from 'react';

import type {
  AddSceneFactory,
  EditSceneFactory,
  WidgetManifest,
} from '../../../../control/dashboard/widgets/widgetManifest';
import { SelmoroSwimWeatherStatus } from './SelmoroSwimWeatherStatus';
import { SwimWeatherEditor } from './SwimWeatherEditor';
import { SWIM_WEATHER_HEIGHT, SWIM_WEATHER_WIDTH, type SwimWeatherRecord } from './swimWeather';

/**
 * The key also names the factory under `scenes` below. It must differ from the edit scene's key,
 * or the later factory would replace this one.
 */
export const ADD_SWIM_WEATHER_SCENE = {
  key: 'addSelmoroSwimWeather',
  title: 'Skapa badtemperaturvisare',
};
export const EDIT_SWIM_WEATHER_SCENE = {
  key: 'editSelmoroSwimWeather',
  title: 'Ändra badtemperaturvisare',
};

/** Selmoro's swim weather: the water temperature at a bathing place. */
export const swimWeatherManifest: WidgetManifest = {
  category: 'status',
  isEditable: true,
  // The cast checks nothing at run time, so this counts on being given records of the swim-weather
  // type.
  createWidget: (widget, inputs) => (
    <SelmoroSwimWeatherStatus key={widget.id} {...inputs} data={widget as SwimWeatherRecord} />
  ),
  preview: {
    width: SWIM_WEATHER_WIDTH,
    height: SWIM_WEATHER_HEIGHT,
    item: require('./assets/previewItem.png'),
    logo: require('./assets/providerLogo.png'),
    background: require('./assets/previewBackground.png'),
  },
  navigation: { addScene: ADD_SWIM_WEATHER_SCENE, editScene: EDIT_SWIM_WEATHER_SCENE },
  scenes: {
    [ADD_SWIM_WEATHER_SCENE.key]: ((onNavigate, exit) => (
      <SwimWeatherEditor onNavigate={onNavigate} exit={exit} />
    )) satisfies AddSceneFactory,
    [EDIT_SWIM_WEATHER_SCENE.key]: ((widget, onNavigate, save, exit) => (
      <SwimWeatherEditor widget={widget} onNavigate={onNavigate} save={save} exit={exit} />
    )) satisfies EditSceneFactory,
  },
};
