import React from 'react';
import { View } from 'react-native';

import { DsService } from '../../core/ds';
import { DsComponent } from '../ds/DsComponent';
import HueSlider from '../sliders/HueSlider';
import { deviceRowStyles } from './deviceRowStyles';
import type { DsCommandRowProps } from './DsSwitchRow';
import { colorCommand, partnerChannel, SLIDER_ROW_HEIGHT } from './colorCommands';

interface State {
  hue?: unknown;
  saturation?: unknown;
}

/** A colour lamp's hue; sends the hue together with the saturation the lamp has. */
export class DsHueRow extends DsComponent<DsCommandRowProps, State> {
  override state: State = {};

  override onConnect() {
    const { channelId } = this.props;
    this.subscribe(this.getRecord(channelId), (hue) => this.setState({ hue }), 'value');
    this.subscribe(
      this.getRecord(partnerChannel(channelId, 'HUE', 'SATURATION')),
      (saturation) => this.setState({ saturation }),
      'value',
    );
  }

  private _onValueChange = (hue: number | undefined) => {
    if (this.props.enabled === false || hue === undefined) return;
    this.props.onCommandStart?.();
    DsService.executeCommands(
      colorCommand(this.props.nodeId, { HUE: hue, SATURATION: this.state.saturation }),
    );
  };

  override render() {
    const { hue, saturation } = this.state;
    return (
      <View style={deviceRowStyles.sliderRow} testID={`hue-${this.props.channelId}`}>
        <HueSlider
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
