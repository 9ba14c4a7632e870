import React from 'react';
import { View } from 'react-native';

import { DsService } from '../../core/ds';
import { DsComponent } from '../ds/DsComponent';
import SaturationSlider from '../sliders/SaturationSlider';
import { colorCommand, partnerChannel, SLIDER_ROW_HEIGHT } from './colorCommands';
import { deviceRowStyles } from './deviceRowStyles';
import type { DsCommandRowProps } from './DsSwitchRow';

interface State {
  hue?: unknown;
  saturation?: unknown;
}

/** A colour lamp's saturation; sends it together with the hue the lamp has. */
export class DsSaturationRow extends DsComponent<DsCommandRowProps, State> {
  override state: State = {};

  override onConnect() {
    const { channelId } = this.props;
    this.subscribe(
      this.getRecord(channelId),
      (saturation) => this.setState({ saturation }),
      'value',
    );
    this.subscribe(
      this.getRecord(partnerChannel(channelId, 'SATURATION', 'HUE')),
      (hue) => this.setState({ hue }),
      'value',
    );
  }

  private _onValueChange = (saturation: number | undefined) => {
    if (this.props.enabled === false || saturation === undefined) return;
    this.props.onCommandStart?.();
    DsService.executeCommands(
      colorCommand(this.props.nodeId, { HUE: this.state.hue, SATURATION: saturation }),
    );
  };

  override render() {
    const { hue, saturation } = this.state;
    return (
      <View style={deviceRowStyles.sliderRow} testID={`saturation-${this.props.channelId}`}>
        <SaturationSlider
          height={SLIDER_ROW_HEIGHT}
          hue={typeof hue === 'number' ? hue : undefined}
          saturation={typeof saturation === 'number' ? saturation : undefined}
          disabled={this.props.enabled === false}
          onValueChange={this._onValueChange}
        />
      </View>
    );
  }
}
