/*
 * Lets the user set a dimmer level while a label shows the percentage. The channel's reports and
 * the slider's movement both write the same held value, from which label and slider are drawn, so
 * the latest of the two is shown. Moving the slider changes only this local value; the command
 * goes out once, on release.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { Text, View } from 'react-native';

import { DsService } from '../../core/ds';
import { createStyles, styleValue } from '../../core/styles';
import { DsComponent } from '../ds/DsComponent';
import { deviceRowStyles } from './deviceRowStyles';
import {
  dimmerLabel,
  dimmerSettings,
  dimmerSliderValue,
  heldDimmerLevel,
  type DimmerSettings,
} from './dimmerSettings';
import type { DsCommandRowProps } from './DsSwitchRow';

interface State {
  /** The held level: a number as the slider moves it, or what the channel reported. */
  value?: unknown;
  settings: DimmerSettings;
}

/** A dimmer channel: the level in percent above a slider from the model's minimum to 100. */
export class DsDimmerRow extends DsComponent<DsCommandRowProps, State> {
  /**
   * The range, step and precision are worked out once from the model's DIMMER entry, which may be
   * absent. A model that changes later does not alter a row already built.
   */
  constructor(props: DsCommandRowProps) {
    super(props);
    this.state = { settings: dimmerSettings(DsService.getModel()?.DIMMER) };
  }

  override onConnect() {
    this.subscribe(this.getRecord(this.props.channelId), this._onValue, 'value');
  }

  private _onValue = (value: unknown) => this.setState({ value: heldDimmerLevel(value) });

  /**
   * Keeps the label in step with the finger without sending a command for each position passed.
   */
  private _onSlide = (value: number) => this.setState({ value });

  private _onRelease = (value: number) => {
    if (this.props.enabled === false) return;
    DsService.executeCommands({ [this.props.nodeId]: { DIMMER: value } });
    this.props.onCommandStart?.();
  };

  override render() {
    const { value, settings } = this.state;
    // The slider takes its tints as plain props, so the colour name is resolved here and not by
    // the style sheet.
    const tint = styleValue('$tessaly') as string;
    return (
      <View style={deviceRowStyles.sliderRow}>
        <Text style={styles.label} testID={`dimmer-label-${this.props.channelId}`}>
          {dimmerLabel(value, settings.precision)}
        </Text>
        <Slider
          testID={`dimmer-${this.props.channelId}`}
          style={styles.slider}
          minimumValue={settings.min}
          maximumValue={settings.max}
          step={settings.step}
          value={dimmerSliderValue(value, settings.min)}
          disabled={this.props.enabled === false}
          minimumTrackTintColor={tint}
          thumbTintColor={tint}
          onValueChange={this._onSlide}
          onSlidingComplete={this._onRelease}
        />
      </View>
    );
  }
}

const styles = createStyles({
  label: { fontSize: 17, textAlign: 'center', marginTop: 10, color: '$dark4' },
  slider: { marginHorizontal: 15, height: 40 },
});
