/*
 * Loads one snapshot of the dashboard into `state.list`, which the grid draws, and collects the
 * user's changes until a save. Moves come in through `sortChanged` and are held in `sorted`; edits
 * come in as a new `editedSet` prop and are merged into the list in `componentDidUpdate`.
 * `saveSorted` joins both with the record as it stands at that moment, and `onExit` is called once
 * the write is acknowledged.
 */
import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../../components/ds/DsComponent';
import CellGrid, { type GridElement } from '../../../components/grid/CellGrid';
import type { GridItem } from '../../../components/grid/gridLayout';
import { createStyles, standard } from '../../../core/styles';
import type { DashboardRecordData, WidgetRecord } from '../dashboardTypes';
import { DASHBOARD_COLUMNS, dashboardGeometry, tileSize, type GridGeometry } from '../gridGeometry';
import { isEditable, renderWidgetItem } from '../widgets/widgetRegistry';
import { WidgetTileBoundary } from '../widgets/WidgetTileBoundary';
import { ModalBottomButton } from './ModalBottomButton';
import { sortedRecord, sortList, withEditedWidget, type SortedWidget } from './sortGridModel';

export interface WidgetSortGridProps {
  /** Opens the edit page of a widget. */
  onEdit: (widget: WidgetRecord) => void;
  /** Closes the modal, "completed" after a save. */
  onExit: (result?: string) => void;
  /** The widget an edit page handed back last. */
  editedSet?: WidgetRecord;
  geometry?: GridGeometry;
}

interface WidgetSortGridState {
  list: SortedWidget[];
  edited: boolean;
}

/**
 * The dashboard as it was when the modal opened, with its widgets free to move to other free
 * places and to be changed through their edit pages. Nothing is written before "SPARA".
 */
export class WidgetSortGrid extends DsComponent<WidgetSortGridProps, WidgetSortGridState> {
  override state: WidgetSortGridState = { list: [], edited: false };
  /** The list as the grid last reported it. */
  private sorted: SortedWidget[] = [];
  /**
   * A plain field rather than state, so that a second press sees it at once, without waiting for a
   * render.
   */
  private saving = false;

  private get geometry(): GridGeometry {
    return this.props.geometry ?? dashboardGeometry;
  }

  override onConnect(): void {
    // After an error the list stays empty and the save button disabled.
    this.getSnapshot('Dashboard', (error, data) => {
      if (error) {
        console.log(`Failed to getSnapshot of Dashboard: ${(error as Error)?.message ?? error}`);
        return;
      }
      // A non-empty `sorted` outranks `state.list` in merges and in the saved order, so it must
      // not outlive the list it came from.
      this.sorted = [];
      this.setState({ list: sortList(data as DashboardRecordData) });
    });
  }

  override componentDidUpdate(previous: WidgetSortGridProps): void {
    const { editedSet } = this.props;
    // Compared by content, since a parent may pass an equal object anew on a render. The check
    // also ends the loop: the `setState` below leads back here with unchanged props.
    if (!editedSet || JSON.stringify(editedSet) === JSON.stringify(previous.editedSet)) return;
    // Merging into the last reported arrangement keeps moves made before the edit page was opened.
    const list = withEditedWidget(
      this.sorted.length > 0 ? this.sorted : this.state.list,
      editedSet,
    );
    if (!list) return;
    this.sorted = [];
    this.setState({ list, edited: true });
  }

  private sortChanged = (items: GridItem[]) => {
    // The array is copied, but its entries are still the grid's own objects.
    this.sorted = [...(items as SortedWidget[])];
    this.setState({ edited: true });
  };

  private onPress = (element: GridElement) => {
    const widget = this.state.list.find((entry) => entry.id === element.id);
    if (widget && isEditable(widget.type)) this.props.onEdit(widget);
  };

  saveSorted = (): void => {
    if (this.saving) return;
    this.saving = true;
    const dashboard = this.getRecord('Dashboard');
    // The record is read inside the callback, so that the merge sees what other phones stored
    // since the modal opened.
    dashboard.whenReady(() => {
      const data = sortedRecord(
        this.state.list,
        this.sorted,
        dashboard.get() as DashboardRecordData,
      );
      // A refusal stores nothing: the page stays with its changes, to be saved again.
      this.writeAcknowledged(dashboard, data, {
        onDone: () => this.props.onExit('completed'),
        // Only a refusal lifts the lock; after a stored write it stays set while the modal closes.
        onFailed: () => {
          this.saving = false;
        },
      });
    });
  };

  private renderTile = (item: GridItem) => {
    const widget = item as SortedWidget;
    // With a 360 point window a cell is 60 by 90, so a widget of 3 by 2 cells gets 180 by 180.
    const size = tileSize(widget, this.geometry);
    return (
      <WidgetTileBoundary
        widget={widget}
        {...size}
        renderTile={() => renderWidgetItem(widget, size)}
      />
    );
  };

  override render() {
    const { width, cellHeight } = this.geometry;
    return (
      <View style={gridStyles.page} testID="widget-sort-grid">
        <View style={gridStyles.grid}>
          <CellGrid
            width={width}
            columnCount={DASHBOARD_COLUMNS}
            cellHeight={cellHeight}
            sortable
            items={this.state.list as GridItem[]}
            renderItem={this.renderTile}
            sortChanged={this.sortChanged}
            onPress={this.onPress}
          />
        </View>
        <ModalBottomButton
          testID="widget-sort-save"
          text="SPARA"
          color={standard.$tessaly}
          disabled={!this.state.edited}
          onPress={this.saveSorted}
        />
      </View>
    );
  }
}

export default WidgetSortGrid;

const gridStyles = createStyles({
  page: { flex: 1 },
  grid: { flex: 1 },
});
