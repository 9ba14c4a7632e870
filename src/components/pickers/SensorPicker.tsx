/*
 * Shows a condition dropdown and, when needed, a value dropdown, and reports the combined choice.
 * The state rules live in the model functions; this component feeds them props and state, stores
 * the state they return and passes their report to the owner. User choices can report, while
 * values coming in through props only move the dropdowns. Without a given value, the first option
 * is reported right after mounting.
 */
import React, { Component } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { translate } from '../../i18n/translate';
import { EmptyColumn, PickerColumn } from './PickerColumn';
import type { SensorPickerOption, SensorPickerValue } from './pickerTypes';
import {
  applySensorValue,
  chooseSensorOption,
  chooseSensorValue,
  currentValue,
  firstSensorReport,
  initialSensorState,
  valueEntries,
  withNewData,
  type SensorPickerState,
  type SensorStep,
} from './sensorPickerModel';

interface Props {
  data: SensorPickerOption[];
  selectedValue?: SensorPickerValue;
  onValueChange?: (value: SensorPickerValue) => void;
  itemStyle?: StyleProp<TextStyle>;
}

/**
 * Compares the options by identity and order. A new array holding the same option objects is no
 * change, but rebuilt objects with equal contents are one.
 */
function dataChanged(previous: SensorPickerOption[] = [], next: SensorPickerOption[] = []) {
  return previous.length !== next.length || next.some((option, i) => option !== previous[i]);
}

/** A sensor condition: a dropdown of conditions and, where one has several, of its values. */
export class SensorPicker extends Component<Props, SensorPickerState> {
  constructor(props: Props) {
    super(props);
    this.state = initialSensorState(props.data ?? []);
  }

  /**
   * A given value is applied silently. Without one the owner is told the starting choice, so that
   * it knows what the dropdowns already show.
   */
  override componentDidMount() {
    const { data = [], selectedValue } = this.props;
    if (selectedValue) this.setState((state) => applySensorValue(data, state, selectedValue));
    else {
      const report = firstSensorReport(data);
      if (report) this.props.onValueChange?.(report);
    }
  }

  override componentDidUpdate(previous: Props) {
    const { data = [], selectedValue } = this.props;
    const newData = dataChanged(previous.data, data);
    const newValue = selectedValue !== previous.selectedValue && !!selectedValue;
    // Setting state triggers this method again with unchanged props; this exit is what ends the
    // cycle.
    if (!newData && !newValue) return;
    this.setState((state) => {
      // New data goes first, because the selected value has to be looked up among the new options.
      let next = newData ? withNewData(data, state) : state;
      if (newValue) next = applySensorValue(data, next, selectedValue!);
      return next;
    });
  }

  /**
   * Stores the state of a user's step, then reports it if the step has something to report.
   */
  private _take(step: SensorStep) {
    this.setState(step.state);
    if (step.report) this.props.onValueChange?.(step.report);
  }

  /**
   * The index identifies the entry; the text is just that index written out.
   */
  private _onOption = (_value: string, index: number) => {
    this._take(chooseSensorOption(this.props.data ?? [], this.state, index));
  };

  private _onValue = (_value: string, index: number) => {
    this._take(chooseSensorValue(this.props.data ?? [], this.state, index));
  };

  override render() {
    const { data = [], itemStyle } = this.props;
    // With no options, or a position past the end, this is undefined, and the lines below allow
    // for that.
    const option = data[this.state.position];
    const values = valueEntries(option);
    const unit = option?.unit ? ` ${option.unit}` : '';
    return (
      <View style={styles.row}>
        <PickerColumn
          kind="dropdown"
          testID="sensor-picker-option"
          entries={data.map((o, i) => ({ value: String(i), label: translate(o.description) }))}
          selected={String(this.state.position)}
          itemStyle={itemStyle}
          onChange={this._onOption}
        />
        {values.length > 1 ? (
          <PickerColumn
            kind="dropdown"
            testID="sensor-picker-value"
            entries={values.map((entry, i) => ({
              value: String(i),
              label: translate(`${translate(String(entry.shown))}${unit}`),
            }))}
            selected={String(currentValue(option, this.state).position)}
            itemStyle={itemStyle}
            onChange={this._onValue}
          />
        ) : (
          this.state.wantsSecond && <EmptyColumn />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
