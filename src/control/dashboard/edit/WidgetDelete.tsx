/*
 * Shows the dashboard grid in a modal where a tap marks a tile instead of using it, and removes
 * the marked widgets in one write of the whole record. Marks live in state by widget id; they
 * colour the covers, enable the button and supply the ids to delete. The modal closes after a
 * stored deletion or a cancel, and both ways out go through `exit`, which reports to analytics and
 * pops the modal.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../../components/ds/DsComponent';
import { NavigationHeaderBackButton } from '../../../components/navigation/NavigationHeaderBackButton';
import type { Navigate, NavigationState } from '../../../components/navigation/navigationTypes';
import { ModalStack } from '../../../components/navigation/ModalStack';
import { addAnalyticsMessage } from '../../../core/analytics/analytics';
import { createStyles, standard } from '../../../core/styles';
import { DashboardGrid } from '../DashboardGrid';
import type { DashboardRecordData, TileInputs, WidgetRecord } from '../dashboardTypes';
import { renderWidgetItem } from '../widgets/widgetRegistry';
import { ModalBottomButton } from './ModalBottomButton';
import { ModalTitle } from './ModalTitle';
import { withoutWidgets } from './sortGridModel';

export interface WidgetDeleteProps {
  /** Navigation of the Control tab's stack; the modal closes by popping itself from it. */
  onNavigate: Navigate;
}

interface WidgetDeleteState {
  /** Widget id to true for each marked widget. */
  selectedForDeletion: Record<string, true>;
}

export const MARKED_COVER = 'rgba(250, 83, 39, 0.6)';

/** The delete modal: the live dashboard with a mark over each widget to remove. */
export class WidgetDelete extends DsComponent<WidgetDeleteProps, WidgetDeleteState> {
  override state: WidgetDeleteState = { selectedForDeletion: {} };
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'deleteCommandSetGrid',
    routes: [{ key: 'delete' }],
  };

  override onConnect(): void {
    addAnalyticsMessage('entered : WidgetDelete');
  }

  /**
   * `count` matters just for a completed deletion: two widgets give "deleted 2 widgets" in the
   * message. Any other result is reported as cancelled.
   */
  exit = (result?: string, count?: number) => {
    addAnalyticsMessage(
      result === 'completed'
        ? `completed : WidgetDelete : deleted ${count} widgets`
        : 'cancelled : WidgetDelete',
    );
    this.props.onNavigate({ type: 'pop', animation: 'none' });
  };

  private toggle(id: string) {
    // Works from the state React passes in, so two quick taps both count. The map is copied rather
    // than changed in place.
    this.setState(({ selectedForDeletion }) => {
      const next = { ...selectedForDeletion };
      // An unmarked id is deleted, not set to false, because the number of keys decides whether
      // the button is enabled and the keys are the ids that get removed.
      if (next[id]) delete next[id];
      else next[id] = true;
      return { selectedForDeletion: next };
    });
  }

  /**
   * Kept outside state so that it takes effect at once: a second press before the next render must
   * not start a second write.
   */
  private deleting = false;

  /** Closes once the backend has stored the deletion; a refusal keeps the modal and its marks. */
  deleteAllSelected = (): void => {
    if (this.deleting) return;
    this.deleting = true;
    // Fixed at the press. Marks changed while the write is under way affect neither what is
    // deleted nor the count reported.
    const ids = Object.keys(this.state.selectedForDeletion);
    const dashboard = this.getRecord('Dashboard');
    // The record is read inside the callback, so the ids are taken out of the data as it stands
    // once the record is ready. Reading it earlier could write back an outdated or unloaded
    // dashboard.
    dashboard.whenReady(() =>
      this.writeAcknowledged(
        dashboard,
        withoutWidgets(dashboard.get() as DashboardRecordData, ids),
        {
          // Stays locked here, since the modal is closing.
          onDone: () => this.exit('completed', ids.length),
          onFailed: () => {
            // Unlocks the button so that the user can try again with the same marks.
            this.deleting = false;
          },
        },
      ),
    );
  };

  /**
   * The cover lies over the whole tile and takes the touches, so a tap toggles the mark and does
   * not operate the widget beneath. It does so while transparent as well, which is how an unmarked
   * tile can be marked.
   */
  private renderTile = (widget: WidgetRecord, inputs: TileInputs) => {
    const marked = !!this.state.selectedForDeletion[widget.id];
    return (
      <View style={{ width: inputs.itemWidth, height: inputs.itemHeight }}>
        {renderWidgetItem(widget, inputs)}
        <TouchableOpacity
          testID={`delete-cover-${widget.id}`}
          activeOpacity={0.8}
          onPress={() => this.toggle(widget.id)}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: marked ? MARKED_COVER : 'transparent' },
          ]}
        />
      </View>
    );
  };

  /**
   * With no marks the button is disabled, so a press cannot start a deletion of nothing.
   */
  private renderScene = () => (
    <View style={deleteStyles.page}>
      <View style={deleteStyles.grid}>
        <DashboardGrid renderItem={this.renderTile} />
      </View>
      <ModalBottomButton
        testID="widget-delete-confirm"
        text="RADERA MARKERADE"
        color={standard.$orangeDark}
        disabled={Object.keys(this.state.selectedForDeletion).length === 0}
        onPress={this.deleteAllSelected}
      />
    </View>
  );

  private renderLeft = () => (
    <NavigationHeaderBackButton
      testID="widget-delete-cancel"
      hideIcon={Platform.OS === 'ios'}
      onPress={() => this.exit()}
    >
      <Text style={deleteStyles.cancel}>Avbryt</Text>
    </NavigationHeaderBackButton>
  );

  private renderTitle = () => (
    <ModalTitle title="Radera" subtitle="Markera de knappar som du vill radera" />
  );

  /**
   * `renderScene` keeps its identity between renders, so the marks are also handed over as a prop
   * that changes with each toggle.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={() => this.exit()}
        testID="widget-delete"
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        shouldRenderTitleContent={() => true}
        renderTitleContent={this.renderTitle}
        selectedForDeletion={this.state.selectedForDeletion}
      />
    );
  }
}

export default WidgetDelete;

const deleteStyles = createStyles({
  page: { flex: 1 },
  grid: { flex: 1 },
  cancel: { color: '$tessaly', fontSize: 17, marginLeft: 5 },
});
