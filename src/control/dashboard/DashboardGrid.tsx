import React from 'react';

import { DsComponent } from '../../components/ds/DsComponent';
import { DsService } from '../../core/ds';
import CellGrid from '../../components/grid/CellGrid';
import type { GridItem } from '../../components/grid/gridLayout';
import { dashboardWidgets, isBrokenWidget, placeWidgets } from './dashboardRecord';
import type { NavigateFunction, TileInputs, WidgetRecord } from './dashboardTypes';
import { dashboardReadAhead } from './dashboardReadAhead';
import { dashboardListener, removeDepartedServiceWidgets } from './dashboardWrites';
import { DASHBOARD_COLUMNS, dashboardGeometry, tileSize, type GridGeometry } from './gridGeometry';
import { UnknownWidget } from './widgets/UnknownWidget';
import { WidgetTileBoundary } from './widgets/WidgetTileBoundary';
import { renderWidgetItem } from './widgets/widgetRegistry';

export interface DashboardGridProps {
  onNavigate?: NavigateFunction;
  /** Draws a tile in place of the widget registry. */
  renderItem?: (widget: WidgetRecord, inputs: TileInputs) => React.ReactNode;
  /** Shown in place of an empty grid. */
  ListEmptyComponent?: () => React.ReactNode;
  /** The grid's geometry; the window's, as read when the app started, unless given. */
  geometry?: GridGeometry;
}

const releaseReadAhead = () => dashboardReadAhead.release();

interface DashboardGridState {
  /** Absent until the `Dashboard` record has first arrived. */
  widgets?: WidgetRecord[];
}

/**
 * The user's dashboard: the widgets of the `Dashboard` record on six columns. Widgets without a
 * place get the first free one, written back to the record; widgets of services that no longer
 * offer widgets are removed.
 */
export class DashboardGrid extends DsComponent<DashboardGridProps, DashboardGridState> {
  /**
   * The widgets drawn first from the record read ahead, as they were placed (the grid then adds
   * keys of its own): the subscription's first showing of the same record is not drawn again.
   */
  private drawnAtHand?: string;
  override state: DashboardGridState = { widgets: this.widgetsAtHand() };

  private get geometry(): GridGeometry {
    return this.props.geometry ?? dashboardGeometry;
  }

  /**
   * The grid and its tiles are drawn anew for a new dashboard or new inputs, not for every redraw
   * of the screens around it (a tab mounting its pages redraws them all). A grid whose tiles its
   * host draws (`renderItem`) follows every redraw of the host, which may draw them differently.
   */
  override shouldComponentUpdate(
    next: Readonly<DashboardGridProps>,
    nextState: Readonly<DashboardGridState>,
  ): boolean {
    if (next.renderItem || this.props.renderItem) return true;
    if (nextState.widgets !== this.state.widgets) return true;
    const keys = new Set([...Object.keys(next), ...Object.keys(this.props)]);
    return [...keys].some(
      (key) =>
        next[key as keyof DashboardGridProps] !== this.props[key as keyof DashboardGridProps],
    );
  }

  /**
   * The widgets of the `Dashboard` record read ahead at sign-in, placed, once it has arrived: the
   * grid then draws its tiles in its first drawing, not again when its subscription reports the
   * same record. New places are only worked out here; the listener writes them back.
   */
  private widgetsAtHand(): WidgetRecord[] | undefined {
    const data = dashboardReadAhead.arrived(DsService.recordName('Dashboard'));
    if (data === undefined) return undefined;
    const widgets = dashboardWidgets(data);
    placeWidgets(widgets, this.geometry);
    this.drawnAtHand = JSON.stringify(widgets);
    return widgets;
  }

  private showWidgets = (widgets: WidgetRecord[]) => {
    const drawnAtHand = this.drawnAtHand;
    this.drawnAtHand = undefined;
    if (drawnAtHand !== undefined && JSON.stringify(widgets) === drawnAtHand) releaseReadAhead();
    else this.setState({ widgets }, releaseReadAhead);
  };

  override onConnect(): void {
    const dashboard = this.getRecord('Dashboard');
    this.subscribe(
      dashboard,
      // Once the tiles are drawn they hold their records: what was read ahead is let go.
      dashboardListener(dashboard, () => this.geometry, this.showWidgets),
    );
    this.subscribe(this.getRecord('Services'), (services: unknown) =>
      removeDepartedServiceWidgets(dashboard, services),
    );
  }

  private renderTile = (item: GridItem) => {
    const widget = item as WidgetRecord;
    const inputs: TileInputs = {
      ...tileSize(widget, this.geometry),
      onNavigate: this.props.onNavigate,
    };
    if (isBrokenWidget(widget)) return <UnknownWidget {...inputs} data={widget} />;
    return (
      <WidgetTileBoundary
        widget={widget}
        {...inputs}
        renderTile={() =>
          this.props.renderItem
            ? this.props.renderItem(widget, inputs)
            : renderWidgetItem(widget, inputs)
        }
      />
    );
  };

  override render() {
    const { widgets } = this.state;
    if (!widgets) return null;
    if (widgets.length === 0 && this.props.ListEmptyComponent)
      return this.props.ListEmptyComponent();
    const { width, cellHeight } = this.geometry;
    return (
      <CellGrid
        width={width}
        columnCount={DASHBOARD_COLUMNS}
        cellHeight={cellHeight}
        maxHeight={2}
        sortable={false}
        items={widgets as GridItem[]}
        renderItem={this.renderTile}
      />
    );
  }
}

export default DashboardGrid;
