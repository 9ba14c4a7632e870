/*
 * Turns a table of widget manifests into one object that lists, draws and opens widgets. Creation
 * walks the manifests once in display order, filing type ids under their categories and scene
 * factories under their keys. Afterwards tiles and navigation are found by widget type, but add
 * and edit screens by route key alone. A gap in a manifest is logged and answered with null, false
 * or a shorter list instead of an exception, so one incomplete type does not stop the others.
 */
import React from 'react';

import type { NavigateFunction, TileInputs, WidgetRecord } from '../dashboardTypes';
import { DeprecatedWidget } from './DeprecatedWidget';
import { UnknownWidget } from './UnknownWidget';
import type {
  AddSceneFactory,
  EditSceneFactory,
  ExitFunction,
  SaveFunction,
  SceneFactory,
  WidgetCategory,
  WidgetManifest,
  WidgetPreview,
} from './widgetManifest';

/**
 * Categories and scenes are read from the manifests at creation only, while the other fields are
 * looked up at each call. A category or scene added to a manifest later is therefore not seen.
 */
export interface WidgetRegistryOptions {
  /** Manifests by type id. */
  manifests: Record<string, WidgetManifest>;
  /** Type ids in the order of every list; types not named here follow in their own order. */
  typeOrder: readonly string[];
  /** Retired type id to the name of its replacement (absent: none). */
  retired: Readonly<Record<string, string | undefined>>;
  /**
   * Gets the finished warning line; without it the lines go to the console.
   */
  log?: (line: string, ...details: unknown[]) => void;
}

/**
 * Only the key picks the scene; the other fields are accepted and not read here.
 */
export interface WidgetRoute {
  key: string;
  [field: string]: unknown;
}

/**
 * The render methods return null when there is nothing to draw, so callers can place the result
 * straight into their JSX.
 */
export interface WidgetRegistry {
  getAllCategories(): WidgetCategory[];
  isEditable(type: string): boolean;
  editWidget(widget: WidgetRecord, onNavigate: NavigateFunction, before?: () => void): void;
  renderWidgetItem(widget: WidgetRecord, inputs?: Partial<TileInputs>): React.ReactNode;
  renderAddScene(
    route: WidgetRoute,
    onNavigate: NavigateFunction,
    exit: ExitFunction,
  ): React.ReactNode;
  renderEditScene(
    route: WidgetRoute,
    widget: WidgetRecord,
    onNavigate: NavigateFunction,
    save: SaveFunction,
    exit: ExitFunction,
  ): React.ReactNode;
  /**
   * Without a category it goes through every type, including those that have no category.
   */
  getWidgetPreviews(category?: string): WidgetPreview[];
  /** Every scene key of every type. */
  sceneKeys(): string[];
}

const quoted = (value: string) => `"${value}"`;

/** Files the widget types by category and merges their scenes; the tables never change afterwards. */
export function createWidgetRegistry({
  manifests,
  typeOrder,
  retired,
  log = (line, ...details) => console.log(line, ...details),
}: WidgetRegistryOptions): WidgetRegistry {
  const warn = (message: string, subject: string) => log(`WARNING: ${message} ${quoted(subject)}`);

  // Drops ordered ids that have no manifest, so the loops below can read each manifest without a
  // check. With the order a, b, c and manifests d, c, a the result is a, c, d.
  const known = typeOrder.filter((type) => manifests[type]);
  const types = [...known, ...Object.keys(manifests).filter((type) => !typeOrder.includes(type))];

  // A Map keeps insertion order, so categories are listed in the order in which the sorted types
  // first name them.
  const categories = new Map<WidgetCategory, string[]>();
  const scenes = new Map<string, SceneFactory>();
  for (const type of types) {
    const manifest = manifests[type];
    // The type is only left out of the categories: it stays in the full list, and its scenes are
    // still filed below.
    if (!manifest.category) warn('Missing .category for', type);
    else {
      const list = categories.get(manifest.category) ?? [];
      list.push(type);
      categories.set(manifest.category, list);
    }
    // Add and edit scenes of all types share this one map, so keys must be unique across types;
    // with a duplicate, the later type's factory replaces the earlier one.
    for (const [key, factory] of Object.entries(manifest.scenes ?? {})) scenes.set(key, factory);
  }

  return {
    getAllCategories: () => [...categories.keys()],

    isEditable(type) {
      const manifest = manifests[type];
      if (!manifest) {
        warn('Missing widget manifest for', type);
        return false;
      }
      // Tells an unset flag from a declared false: both make the type not editable, but only the
      // unset one is logged.
      if (manifest.isEditable === undefined) {
        warn('Missing .isEditable for', type);
        return false;
      }
      return manifest.isEditable;
    },

    editWidget(widget, onNavigate, before = () => {}) {
      const manifest = manifests[widget.type];
      if (!manifest) return warn('Missing widget manifest for', widget.type);
      if (!manifest.navigation) return warn('Missing .navigation in manifest for', widget.type);
      const scene = manifest.navigation.editScene;
      if (!scene) return warn('Missing .editScene in navigation for', widget.type);
      // Runs after all the checks, so the caller's preparation happens only when a screen is about
      // to open.
      before();
      onNavigate({ key: scene.key, type: 'push', title: scene.title });
    },

    renderWidgetItem(widget, inputs = {}) {
      // The given sizes win over the zeros, which stand in when a caller leaves them out.
      const tileInputs = { itemWidth: 0, itemHeight: 0, ...inputs };
      // Tested before the manifests, so a retired type stays retired even if a manifest has its
      // name. It asks for the key and not the value, because the value is undefined for a type
      // without a replacement.
      if (widget.type in retired)
        return <DeprecatedWidget {...tileInputs} replacedWith={retired[widget.type]} />;
      const manifest = manifests[widget.type];
      if (manifest) {
        if (!manifest.createWidget) {
          warn('Missing createWidget() for', widget.type);
          return null;
        }
        return manifest.createWidget(widget, tileInputs);
      }
      warn('Missing widget manifest for', widget.type);
      return <UnknownWidget {...tileInputs} data={widget} />;
    },

    renderAddScene(route, onNavigate, exit) {
      // The map does not record which kind a factory is, so the cast relies on the caller passing
      // the key of an add scene. The edit lookup below relies on the same.
      const factory = scenes.get(route.key) as AddSceneFactory | undefined;
      if (!factory) {
        warn('Missing add scene navigation for', route.key);
        return null;
      }
      return factory(onNavigate, exit);
    },

    renderEditScene(route, widget, onNavigate, save, exit) {
      const factory = scenes.get(route.key) as EditSceneFactory | undefined;
      if (!factory) {
        warn('Missing edit scene navigation for', route.key);
        return null;
      }
      return factory(widget, onNavigate, save, exit);
    },

    getWidgetPreviews(category) {
      let ids: string[];
      if (category === undefined) ids = types;
      else {
        // The cast only satisfies the type checker; an unknown string finds no list and takes the
        // warning path.
        const list = categories.get(category as WidgetCategory);
        if (!list) {
          warn('Missing widgets for category', category);
          return [];
        }
        ids = list;
      }
      const previews: WidgetPreview[] = [];
      for (const type of ids) {
        const manifest = manifests[type];
        if (!manifest.preview) {
          warn('Missing .preview for', type);
          continue;
        }
        // Spreading puts the scenes beside width and height in one flat row; a manifest without
        // navigation simply adds nothing.
        previews.push({ type, ...manifest.preview, ...manifest.navigation });
      }
      return previews;
    },

    sceneKeys: () => [...scenes.keys()],
  };
}
