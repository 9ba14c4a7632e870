import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DsDeviceDescription } from '../../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../../components/devices/DsDeviceIcon';
import { DsComponent } from '../../../components/ds/DsComponent';
import { ListSeparator } from '../../../components/lists/ListItems';
import type { Navigate } from '../../../components/navigation/navigationTypes';
import { Alert } from '../../../core/alerts/Alert';
import { DsService } from '../../../core/ds';
import { createStyles } from '../../../core/styles';
import { ConfigFooterButton } from '../../kit/ConfigFooterButton';
import { careStepStyles } from '../careStepStyles';
import { MOVEMENT_SCENES, stepText, type MovementScene } from './movementModel';

const radioSelected = require('../../../components/assets/radioselected.png');
const radioUnselected = require('../../../components/assets/radiounselected.png');

export interface MovementStepProps {
  label?: string;
  scence: MovementScene;
  description?: string;
  valueDesciprtion?: string;
  onNavigate: Navigate;
  [field: string]: unknown;
}

interface SensorSelectorState {
  sensors: string[];
  selected?: string;
}

/** Step one of the movement monitor: the sensor of the scene. */
export class MovementSensorSelector extends DsComponent<MovementStepProps, SensorSelectorState> {
  override state: SensorSelectorState = { sensors: [] };

  override onConnect(): void {
    const { channel, sensorField } = MOVEMENT_SCENES[this.props.scence];
    DsService.getNodes()?.whenReady((collection) => {
      const services = this.getRecord('Services');
      services.whenReady(() => {
        const stored = services.get(`nestwell.config.${sensorField}`);
        if (typeof stored === 'string') this.setState({ selected: stored });
        for (const node of collection.getValues()) {
          if (!node.addr) continue;
          const record = this.getRecord(node.addr);
          record.whenReady(() => {
            const channels = record.get('channels');
            if (channels && typeof channels === 'object' && channel in channels)
              this.setState(({ sensors }) => ({ sensors: [...sensors, node.addr!] }));
          });
        }
      });
    });
  }

  private next = () => {
    const { selected } = this.state;
    // A stored sensor that is no longer among the rows counts as no choice.
    if (!selected || !this.state.sensors.includes(selected)) {
      Alert.alert(new Error('Missing device'));
      return;
    }
    this.props.onNavigate({
      ...this.props,
      title: this.props.label,
      key: 'value-selector',
      type: 'push',
      deviceId: selected,
    });
  };

  override render() {
    return (
      <View style={careStepStyles.page}>
        <ScrollView style={careStepStyles.band}>
          <Text style={careStepStyles.text}>
            {stepText(this.props.scence, 1, this.props.description ?? '')}
          </Text>
          {this.state.sensors.map((address, index) => (
            <View key={address}>
              {index > 0 ? <ListSeparator /> : null}
              <View style={careStepStyles.row}>
                <TouchableOpacity
                  onPress={() => this.setState({ selected: address })}
                  testID={`choose-${address}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: this.state.selected === address }}
                >
                  <Image
                    source={this.state.selected === address ? radioSelected : radioUnselected}
                    style={styles.radio}
                  />
                </TouchableOpacity>
                <View style={styles.device} pointerEvents="none">
                  <DsDeviceIcon nodeId={address} />
                  <View style={styles.name}>
                    <DsDeviceDescription nodeId={address} />
                  </View>
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
        <ConfigFooterButton text="Nästa" onPress={this.next} />
      </View>
    );
  }
}

const styles = createStyles({
  radio: { width: 19, height: 19, margin: 15 },
  device: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
});
