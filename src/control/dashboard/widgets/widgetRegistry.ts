import { createWidgetRegistry } from './createWidgetRegistry';
import { widgetManifests } from './widgetManifests';
import { RETIRED_WIDGET_TYPES, WIDGET_TYPE_ORDER } from './widgetTypeOrder';

/** The app's one widget registry, built when it is first loaded. */
export const widgetRegistry = createWidgetRegistry({
  manifests: widgetManifests,
  typeOrder: WIDGET_TYPE_ORDER,
  retired: RETIRED_WIDGET_TYPES,
});

export const {
  getAllCategories,
  isEditable,
  editWidget,
  renderWidgetItem,
  renderAddScene,
  renderEditScene,
  getWidgetPreviews,
} = widgetRegistry;
