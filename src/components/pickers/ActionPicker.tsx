/*
 * Shows one or two dropdowns for choosing device actions and reports the resulting list. The rules
 * live in actionPickerModel: options become a layout, and each choice turns the layout and the
 * current picker state into a Step holding the next state and perhaps a report. The component
 * stores that state, passes the report on and renders the columns from both. Props flow in by a
 * separate path that updates the state without reporting, so a parent can hand a reported
 * selection back without setting off another report.
 */
import React, { Component } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { translateDuration } from '../../i18n/routine/translateDuration';
import {
  applySelection,
  chooseFirst,
  chooseSecond,
  defaultStep,
  layoutActionOptions,
  resetTexts,
  secondColumn,
  type ActionPickerLayout,
  type ActionPickerState,
  type Step,
} from './actionPickerModel';
import { getLabel } from './getLabel';
import { EmptyColumn, PickerColumn, type PickerEntry } from './PickerColumn';
import type { ActionPickerOption, DeviceAction } from './pickerTypes';
import { pickerLog } from './pickerLog';
import { plainEqual } from './plainEqual';
import { toText } from './valueText';

interface Props {
  options: ActionPickerOption[];
  /**
   * Missing or empty at mount, the default step is taken and may be reported. On a later update a
   * missing value leaves the current choices alone, whereas an empty list is applied like any
   * other selection.
   */
  selectedOptions?: DeviceAction[];
  onSelectionChange?: (selection: DeviceAction[]) => void;
  itemStyle?: StyleProp<TextStyle>;
}

/**
 * The picker state is read against the layout, so whatever replaces the layout must consider the
 * picker in the same update.
 */
interface State {
  layout: ActionPickerLayout;
  picker: ActionPickerState;
}

/**
 * Dropdown values must be texts, so the action goes through toText; a dimmer level of 50 becomes
 * '50'. The model gets that text back when the user chooses.
 */
const actionEntries = (options: ActionPickerOption[]): PickerEntry[] =>
  options.map((option) => ({
    value: toText(option.action),
    label: getLabel(option.id, option.action),
  }));

/** What to do with one or two functions of a device: one or two dropdowns. */
export class ActionPicker extends Component<Props, State> {
  /**
   * The layout is ready before the first render, so the first column has its entries at once. The
   * selection or default follows after mounting.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      layout: layoutActionOptions(props.options ?? [], pickerLog),
      picker: { remembered: {} },
    };
  }

  override componentDidMount() {
    const { selectedOptions } = this.props;
    if (selectedOptions && selectedOptions.length > 0) {
      this.setState(({ layout, picker }) => ({
        picker: applySelection(layout, picker, selectedOptions, pickerLog),
      }));
    } else {
      // Done after mounting because it may call the parent's callback, which must not happen
      // during construction or rendering.
      this._take(defaultStep(this.state.layout, this.state.picker));
    }
  }

  override componentDidUpdate(previous: Props) {
    const { options, selectedOptions } = this.props;
    // Setting state below triggers another update with unchanged props; this return is what ends
    // the cycle. It also skips updates that come from the user's own choices.
    if (options === previous.options && selectedOptions === previous.selectedOptions) return;
    // The updater form works from the latest state, so a choice queued in the same batch is not
    // overwritten with an older picker.
    this.setState(({ layout, picker }) => {
      let nextLayout = layout;
      let nextPicker = picker;
      if (options !== previous.options) {
        nextLayout = layoutActionOptions(options ?? [], pickerLog);
        // A parent that builds an equal array on each render gets a new layout but keeps the
        // user's choices; texts are reset just when the content differs.
        if (!plainEqual(options, previous.options)) nextPicker = resetTexts(nextLayout, nextPicker);
      }
      // Comes after the reset and uses the new layout. In the other order, a selection arriving
      // together with new options would be reset right after being applied.
      if (selectedOptions !== previous.selectedOptions && selectedOptions)
        nextPicker = applySelection(nextLayout, nextPicker, selectedOptions, pickerLog);
      return { layout: nextLayout, picker: nextPicker };
    });
  }

  /**
   * The one way to the parent's callback. A step without a report changes the state silently, but
   * an empty list is truthy and does get reported, which is how "nothing chosen" reaches the
   * parent.
   */
  private _take(step: Step) {
    this.setState({ picker: step.state });
    if (step.report) this.props.onSelectionChange?.(step.report);
  }

  /**
   * An arrow field keeps this bound when the column calls it, and layout and picker are read at
   * the moment of the choice.
   */
  private _onFirst = (text: string) => {
    this._take(chooseFirst(this.state.layout, this.state.picker, text));
  };

  private _onSecond = (text: string) => {
    this._take(chooseSecond(this.state.layout, this.state.picker, text));
  };

  override render() {
    const { layout, picker } = this.state;
    const { itemStyle } = this.props;
    // Worked out on each render instead of stored, so it can't fall out of step with the first
    // choice. Its kind decides what stands in the second place: a blank column, further actions,
    // or plain values. Numbers among the values are labelled as durations in seconds, so 60 reads
    // "1 minut" while the entry's value stays '60'.
    const second = secondColumn(layout, picker);
    return (
      <View style={styles.row}>
        <PickerColumn
          kind="dropdown"
          testID="action-picker-first"
          entries={actionEntries(layout.firstEntries)}
          selected={picker.first}
          itemStyle={itemStyle}
          onChange={this._onFirst}
        />
        {second.kind === 'empty' && <EmptyColumn />}
        {second.kind === 'actions' && (
          <PickerColumn
            kind="dropdown"
            testID="action-picker-second"
            entries={actionEntries(second.entries)}
            selected={second.selected}
            itemStyle={itemStyle}
            onChange={this._onSecond}
          />
        )}
        {second.kind === 'values' && (
          <PickerColumn
            kind="dropdown"
            testID="action-picker-second"
            entries={second.values.map((value) => ({
              value: toText(value),
              label: typeof value === 'number' ? translateDuration(value) : toText(value),
            }))}
            selected={second.selected}
            itemStyle={itemStyle}
            onChange={this._onSecond}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
