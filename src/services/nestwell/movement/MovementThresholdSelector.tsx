import React from 'react';
import { Text, View } from 'react-native';

import { DsComponent } from '../../../components/ds/DsComponent';
import { SensorPicker } from '../../../components/pickers/SensorPicker';
import type { RealtimeRecord } from '../../../core/ds';
import { setPaths } from '../../../core/ds/acknowledged';
import { createStyles } from '../../../core/styles';
import { ConfigFooterButton } from '../../kit/ConfigFooterButton';
import { DONE_TEXT } from '../CareSettingsForm';
import {
  MOVEMENT_SCENES,
  startingThreshold,
  stepText,
  thresholdOptions,
  THRESHOLD_OPERATOR,
} from './movementModel';
import { careStepStyles } from '../careStepStyles';
import type { MovementStepProps } from './MovementSensorSelector';

export interface MovementThresholdProps extends MovementStepProps {
  deviceId: string;
  onDone: () => void;
}

/** Step two of the movement monitor: the time, and saving the scene's sensor with it. */
export class MovementThresholdSelector extends DsComponent<
  MovementThresholdProps,
  { threshold?: number }
> {
  override state: { threshold?: number } = {};
  private readonly options = thresholdOptions();
  private record?: RealtimeRecord;

  override onConnect(): void {
    const record = this.getRecord('Services');
    const { thresholdField } = MOVEMENT_SCENES[this.props.scence];
    record.whenReady(() => {
      this.record = record;
      this.setState({
        threshold: startingThreshold(record.get(`nestwell.config.${thresholdField}`)),
      });
    });
  }

  private done = () => {
    const { thresholdField, sensorField } = MOVEMENT_SCENES[this.props.scence];
    const record = this.record;
    if (!record || this.state.threshold === undefined) {
      this.props.onDone();
      return;
    }
    const values = {
      [`nestwell.config.${thresholdField}`]: this.state.threshold,
      [`nestwell.config.${sensorField}`]: this.props.deviceId,
    };
    // A refused setting keeps the step open with the chosen time.
    this.sendAcknowledged((answer) => setPaths(record, values, answer), {
      onDone: () => this.props.onDone(),
    });
  };

  override render() {
    const { threshold } = this.state;
    return (
      <View style={careStepStyles.page}>
        <View style={careStepStyles.band}>
          <Text style={careStepStyles.text}>
            {stepText(this.props.scence, 2, this.props.valueDesciprtion ?? '')}
          </Text>
          {threshold !== undefined ? (
            <SensorPicker
              data={this.options}
              selectedValue={{
                id: String(threshold),
                operator: THRESHOLD_OPERATOR,
                value: threshold,
              }}
              itemStyle={styles.item}
              onValueChange={(value) => this.setState({ threshold: Number(value.value) })}
            />
          ) : null}
        </View>
        <ConfigFooterButton text={DONE_TEXT} onPress={this.done} />
      </View>
    );
  }
}

const styles = createStyles({ item: { color: '$tessalyDark' } });
