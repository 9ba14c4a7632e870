import React from 'react';
import { ScrollView, Text } from 'react-native';

import { DsComponent } from '../../../components/ds/DsComponent';
import { DsService } from '../../../core/ds';
import { createStyles } from '../../../core/styles';
import type { NavigateFunction } from '../dashboardTypes';
import type { DashboardRecordHandle } from '../dashboardWrites';
import type { WidgetCategory, WidgetPreview } from '../widgets/widgetManifest';
import { getWidgetPreviews } from '../widgets/widgetRegistry';
import {
  catalogueRows,
  directWidget,
  emptyCatalogueText,
  unavailableWidgetTypes,
  withCreatedWidget,
  type CatalogueService,
} from './catalogueModel';
import { WidgetCatalogueRow } from './WidgetCatalogueRow';

export interface WidgetCatalogueProps {
  /** The category to show; absent for all. */
  selectedCategory?: WidgetCategory;
  onNavigate: NavigateFunction;
  /** Called once a widget created without an add page has been written. */
  exit: () => void;
}

interface WidgetCatalogueState {
  unavailableWidgetTypes: string[];
  /** Absent until the rows were built the first time. */
  rows?: WidgetPreview[];
}

/**
 * The widget types the user may put on the dashboard, of one category. Service types are
 * offered only when a subscribed service brings them. A tap opens the type's add page, or,
 * for a type without one, creates the widget at once.
 */
export class WidgetCatalogue extends DsComponent<WidgetCatalogueProps, WidgetCatalogueState> {
  override state: WidgetCatalogueState = { unavailableWidgetTypes: [], rows: undefined };
  /** Set by the first direct creation; the page closes after it anyway. */
  disableCreate = false;

  override componentDidUpdate(previous: WidgetCatalogueProps): void {
    if (previous.selectedCategory !== this.props.selectedCategory) this.buildRows();
  }

  override onConnect(): void {
    DsService.getServices((error, services) => {
      if (!this.isMounted) return;
      // A failed list offers no service's widgets; the log has the error already.
      const list = error || !Array.isArray(services) ? [] : (services as CatalogueService[]);
      const unavailable = unavailableWidgetTypes(getWidgetPreviews('service'), list);
      this.setState({ unavailableWidgetTypes: unavailable }, this.buildRows);
    });
  }

  private buildRows = () => {
    const previews = getWidgetPreviews(this.props.selectedCategory);
    this.setState({ rows: catalogueRows(previews, this.state.unavailableWidgetTypes) });
  };

  navigateToAddScene = (preview: WidgetPreview) => {
    if (preview.addScene) {
      const { key, title } = preview.addScene;
      this.props.onNavigate({ key, title, type: 'push' });
      return;
    }
    this.create(directWidget(preview));
  };

  create(widget: ReturnType<typeof directWidget>): void {
    if (this.disableCreate) return;
    this.disableCreate = true;
    const dashboard = this.getRecord('Dashboard') as unknown as DashboardRecordHandle;
    dashboard.whenReady((record) => {
      const data = withCreatedWidget(record.get(), widget, DsService.createId());
      // A refused write leaves the catalogue open, so the user can try again.
      this.writeAcknowledged(this.getRecord('Dashboard'), data, {
        onDone: () => this.props.exit(),
        onFailed: () => {
          this.disableCreate = false;
        },
      });
    });
  }

  override render() {
    const { rows } = this.state;
    if (!rows) return null;
    if (rows.length === 0)
      return (
        <Text style={catalogueStyles.empty}>{emptyCatalogueText(this.props.selectedCategory)}</Text>
      );
    return (
      <ScrollView testID="widget-catalogue">
        {rows.map((preview) => (
          <WidgetCatalogueRow
            key={preview.type}
            preview={preview}
            onPress={this.navigateToAddScene}
          />
        ))}
      </ScrollView>
    );
  }
}

export default WidgetCatalogue;

const catalogueStyles = createStyles({
  empty: { margin: 16, color: '$dark2' },
});
