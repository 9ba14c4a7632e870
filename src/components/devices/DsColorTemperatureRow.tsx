/*
 * Shows a lamp's colour temperature on a slider and sends a command when the user moves it. The
 * channel record feeds the state and the state feeds the slider, while a change goes out through
 * DsService and is not written to the state. The slider's temperature prop therefore changes only
 * when the channel reports.
 */
import React from 'react';
import { View } from 'react-native';

import { DsService } from '../../core/ds';
import { DsComponent } from '../ds/DsComponent';
import TemperatureSlider from '../sliders/TemperatureSlider';
import { SLIDER_ROW_HEIGHT } from './colorCommands';
import { deviceRowStyles } from './deviceRowStyles';
import type { DsCommandRowProps } from './DsSwitchRow';

interface State {
  value?: unknown;
}

/** The colour temperature of a lamp's white light, 0 warmest to 100 coldest. */
export class DsColorTemperatureRow extends DsComponent<DsCommandRowProps, State> {
  override state: State = {};

  override onConnect() {
    this.subscribe(
      this.getRecord(this.props.channelId),
      (value) => this.setState({ value }),
      'value',
    );
  }

  private _onValueChange = (temperature: number | undefined) => {
    // Compared with undefined and not tested for truth, since 0 is a valid temperature and must be
    // sent.
    if (this.props.enabled === false || temperature === undefined) return;
    this.props.onCommandStart?.();
    DsService.executeCommands({ [this.props.nodeId]: { COLOR_TEMPERATURE: temperature } });
  };

  override render() {
    const { value } = this.state;
    return (
      <View style={deviceRowStyles.sliderRow} testID={`temperature-${this.props.channelId}`}>
        <TemperatureSlider
          height={SLIDER_ROW_HEIGHT}
          temperature={typeof value === 'number' ? value : undefined}
          disabled={this.props.enabled === false}
          onValueChange={this._onValueChange}
        />
      </View>
    );
  }
}
