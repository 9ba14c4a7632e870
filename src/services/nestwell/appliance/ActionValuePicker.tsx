/*
 * Draws an action dropdown and, where the chosen action allows several values, a second dropdown
 * for the value. The state changes come from pure functions in the model: a user's choice goes
 * through take, which stores the new state and reports the choice to the parent. Choices handed
 * down by the parent are applied after mounting and on updates, without being reported back.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { EmptyColumn, PickerColumn } from '../../../components/pickers/PickerColumn';
import { translate } from '../../../i18n/translate';
import { translateDuration } from '../../../i18n/routine/translateDuration';
import {
  applyActionValue,
  chooseAction,
  chooseValue,
  initialActionValueState,
  shownValue,
  type ActionItem,
  type ActionValue,
  type ActionValueState,
} from './actionValueModel';

export interface ActionValuePickerProps {
  data: ActionItem[];
  selectedValue?: ActionValue;
  itemStyle?: StyleProp<TextStyle>;
  onValueChange?: (value: ActionValue) => void;
}

/**
 * Items are compared by identity, so a new array holding the same item objects does not count as
 * new data.
 */
const changedData = (previous: readonly ActionItem[], next: readonly ActionItem[]) =>
  previous.length !== next.length || next.some((item, i) => item !== previous[i]);

/** Two dropdowns side by side: an action, and the time of the chosen action. */
export class ActionValuePicker extends React.Component<ActionValuePickerProps, ActionValueState> {
  override state = initialActionValueState(this.props.data);

  override componentDidMount(): void {
    const { data, selectedValue } = this.props;
    if (selectedValue) this.setState((state) => applyActionValue(data, state, selectedValue));
    else if (data[0])
      this.props.onValueChange?.({ action: data[0].action, value: data[0].values[0] });
  }

  override componentDidUpdate(previous: ActionValuePickerProps): void {
    const { data, selectedValue } = this.props;
    const newData = changedData(previous.data, data);
    // Also compared by identity: an equal but newly built object is applied again, while the same
    // object on the next update is not, which ends the chain of updates.
    const newValue = !!selectedValue && selectedValue !== previous.selectedValue;
    if (!newData && !newValue) return;
    this.setState((state) => {
      // New data drops the remembered values before the selected one is applied.
      let next = newData ? initialActionValueState(data) : state;
      if (newValue) next = applyActionValue(data, next, selectedValue!);
      return next;
    });
  }

  private take(step: { state: ActionValueState; report?: ActionValue }) {
    this.setState(step.state);
    if (step.report) this.props.onValueChange?.(step.report);
  }

  override render() {
    const { data, itemStyle } = this.props;
    const { item } = this.state;
    // An action with a single value, such as ALARM_OFF with [0], gets no value dropdown; an empty
    // column takes its place if another action has several values.
    const anyWithValues = data.some((entry) => entry.values.length > 1);
    const value = shownValue(this.state);
    return (
      <View style={{ flexDirection: 'row' }}>
        <PickerColumn
          kind="dropdown"
          testID="action-picker"
          itemStyle={itemStyle}
          entries={data.map((entry) => ({
            value: entry.action,
            label: translate(entry.description),
          }))}
          selected={item?.action}
          onChange={(_action, index) => this.take(chooseAction(data, this.state, index))}
        />
        {item && item.values.length > 1 ? (
          <PickerColumn
            kind="dropdown"
            testID="value-picker"
            itemStyle={itemStyle}
            entries={item.values.map((v) => ({ value: String(v), label: translateDuration(v) }))}
            selected={value === undefined ? undefined : String(value)}
            onChange={(chosen) => this.take(chooseValue(this.state, Number(chosen)))}
          />
        ) : anyWithValues ? (
          <EmptyColumn />
        ) : null}
      </View>
    );
  }
}
