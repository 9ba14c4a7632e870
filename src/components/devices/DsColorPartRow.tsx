import React from 'react';
import { View } from 'react-native';

import { DsService } from '../../core/ds';
import { DsComponent } from '../ds/DsComponent';
import HueSlider from '../sliders/HueSlider';
import SaturationSlider from '../sliders/SaturationSlider';
import { colorCommand, partnerChannel, SLIDER_ROW_HEIGHT } from './colorCommands';
import { deviceRowStyles } from './deviceRowStyles';
import type { DsCommandRowProps } from './DsSwitchRow';

/** The two parts of a colour lamp's colour, each a channel of its own. */
export type ColorPart = 'HUE' | 'SATURATION';

/** Each part's partner channel, slider and test id. */
const PARTS = {
  HUE: { partner: 'SATURATION', Slider: HueSlider, testID: 'hue' },
  SATURATION: { partner: 'HUE', Slider: SaturationSlider, testID: 'saturation' },
} as const;

export interface DsColorPartRowProps extends DsCommandRowProps {
  /** The part this row's channel holds and its slider sets. */
  part: ColorPart;
}

type State = Partial<Record<ColorPart, unknown>>;

const asNumber = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * A colour lamp's hue or saturation; sends it together with the other part as the lamp has it,
 * since the lamp takes the two in one command.
 */
export class DsColorPartRow extends DsComponent<DsColorPartRowProps, State> {
  override state: State = {};

  override onConnect() {
    const { channelId, part } = this.props;
    const { partner } = PARTS[part];
    this.subscribe(this.getRecord(channelId), (value) => this.setState({ [part]: value }), 'value');
    this.subscribe(
      this.getRecord(partnerChannel(channelId, part, partner)),
      (value) => this.setState({ [partner]: value }),
      'value',
    );
  }

  private _onValueChange = (value: number | undefined) => {
    if (this.props.enabled === false || value === undefined) return;
    const { part, nodeId } = this.props;
    this.props.onCommandStart?.();
    DsService.executeCommands(
      colorCommand(nodeId, {
        HUE: this.state.HUE,
        SATURATION: this.state.SATURATION,
        [part]: value,
      }),
    );
  };

  override render() {
    const { Slider, testID } = PARTS[this.props.part];
    return (
      <View style={deviceRowStyles.sliderRow} testID={`${testID}-${this.props.channelId}`}>
        <Slider
          height={SLIDER_ROW_HEIGHT}
          hue={asNumber(this.state.HUE)}
          saturation={asNumber(this.state.SATURATION)}
          disabled={this.props.enabled === false}
          onValueChange={this._onValueChange}
        />
      </View>
    );
  }
}
