import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { NavigateFunction, TileInputs, WidgetRecord } from '../dashboardTypes';

export type WidgetCategory = 'control' | 'status' | 'service';

export interface WidgetScene {
  key: string;
  title: string;
}

export interface WidgetNavigation {
  addScene?: WidgetScene;
  editScene?: WidgetScene;
}

export interface WidgetPreviewPictures {
  /** Size in grid cells; every new widget of the type gets it. */
  width: number;
  height: number;
  item: ImageSourcePropType;
  logo?: ImageSourcePropType;
  background?: ImageSourcePropType;
  /** Extra fields of a widget that the catalogue creates without an add screen. */
  createData?: Record<string, unknown>;
}

export type ExitFunction = () => void;
export type SaveFunction = (widget: WidgetRecord) => void;

export type AddSceneFactory = (onNavigate: NavigateFunction, exit: ExitFunction) => React.ReactNode;
export type EditSceneFactory = (
  widget: WidgetRecord,
  onNavigate: NavigateFunction,
  save: SaveFunction,
  exit: ExitFunction,
) => React.ReactNode;
export type SceneFactory = AddSceneFactory | EditSceneFactory;

/** What a widget type gives the registry. */
export interface WidgetManifest {
  category?: WidgetCategory;
  isEditable?: boolean;
  createWidget?: (widget: WidgetRecord, inputs: TileInputs) => React.ReactNode;
  preview?: WidgetPreviewPictures;
  navigation?: WidgetNavigation;
  scenes?: Record<string, SceneFactory>;
}

/** One row of the widget catalogue. */
export type WidgetPreview = { type: string } & WidgetPreviewPictures & WidgetNavigation;
