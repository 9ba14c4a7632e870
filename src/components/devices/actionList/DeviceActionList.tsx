import React, { Component } from 'react';
import { ScrollView } from 'react-native';

import { DsService } from '../../../core/ds';
import type { NodeCollection } from '../../../core/ds/NodeCollection';
import { ListSeparator } from '../../lists/ListItems';
import type { DeviceAction } from '../../pickers/pickerTypes';
import {
  choosePickerValues,
  expandedRowTop,
  scrollOffsetFor,
  toggleExpanded,
  toggleTick,
  type ListState,
} from './deviceActionListChanges';
import { DEFAULT_ALLOWED_FUNCTIONS } from './deviceActionOptions';
import { buildDeviceActionRows, reportedActionMap } from './deviceActionRows';
import type { DeviceActionMap } from './deviceActionTypes';
import { DeviceActionListRow } from './DeviceActionListRow';

export interface DeviceActionListProps {
  /** A device is listed only if it has every one of these channels. */
  requiredSensors?: string[];
  /** The channels that count as functions. */
  allowedFunctions?: string[];
  /** The selection to start from. */
  selectedActions?: DeviceActionMap;
  /** Adds the row "Notifiera mig". */
  allowNotification?: boolean;
  /** Offers on for a time beside on and off. */
  allowDuration?: boolean;
  onValueChange?: (selection: DeviceActionMap) => void;
}

/** Waits for the current event to be handled before scrolling to an expanded row. */
const SCROLL_DELAY_MS = 0;

/**
 * Which devices of the household should do what: tick devices and choose, in an expanded row,
 * one or two actions per device. Reports the whole selection after every change.
 */
export class DeviceActionList extends Component<DeviceActionListProps, ListState> {
  override state: ListState = { rows: [] };
  private mounted = false;
  private scroll?: ScrollView | null;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    this.mounted = true;
    const nodes = DsService.getNodes();
    if (!nodes) {
      console.log('DeviceActionList: no node collection to list');
      return;
    }
    nodes.whenReady(this._onNodesReady);
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.scrollTimer);
  }

  private _onNodesReady = (collection: NodeCollection) => {
    if (!this.mounted) return;
    const rows = buildDeviceActionRows(collection.get(), {
      requiredSensors: this.props.requiredSensors ?? [],
      allowedFunctions: this.props.allowedFunctions ?? DEFAULT_ALLOWED_FUNCTIONS,
      selectedActions: this.props.selectedActions ?? {},
      allowNotification: !!this.props.allowNotification,
      allowDuration: !!this.props.allowDuration,
    });
    this.setState({ rows, expanded: undefined });
  };

  private _report(state: ListState) {
    this.props.onValueChange?.(reportedActionMap(state.rows));
  }

  private _onTick = (index: number) => {
    const next = toggleTick(this.state, index);
    this.setState(next);
    this._report(next);
  };

  private _onBodyPress = (index: number) => {
    const next = toggleExpanded(this.state, index);
    this.setState(next);
    if (next.expanded === undefined) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scroll?.scrollTo({ x: 0, y: scrollOffsetFor(expandedRowTop(index)), animated: true });
    }, SCROLL_DELAY_MS);
  };

  private _onPickerChange = (index: number, selection: DeviceAction[]) => {
    const { state, report } = choosePickerValues(this.state, index, selection);
    this.setState(state);
    if (report) this._report(state);
  };

  override render() {
    const { rows } = this.state;
    return (
      <ScrollView
        ref={(view) => {
          this.scroll = view;
        }}
        testID="device-action-list"
      >
        {rows.map((row, index) => (
          <React.Fragment key={row.option.id}>
            {index > 0 && <ListSeparator />}
            <DeviceActionListRow
              row={row}
              index={index}
              onTick={this._onTick}
              onBodyPress={this._onBodyPress}
              onPickerChange={this._onPickerChange}
            />
          </React.Fragment>
        ))}
      </ScrollView>
    );
  }
}
