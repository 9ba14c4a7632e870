import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { DsDeviceDescription } from '../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../components/devices/DsDeviceIcon';
import { ListSeparator } from '../components/lists/ListItems';
import { createStyles } from '../core/styles';
import { DEFAULT_FLAT_RATE, getCost, type ConsumptionEntry } from './consumptionMath';

export interface DeviceConsumptionListProps {
  unit?: string;
  flatRate?: number;
  data: ConsumptionEntry[];
}

/** One row per metering device: its icon on its slice colour, its name and its energy or cost. */
export class DeviceConsumptionList extends React.Component<
  DeviceConsumptionListProps,
  { unit: string; flatRate: number }
> {
  override state = {
    unit: this.props.unit ?? 'kr',
    flatRate: this.props.flatRate || DEFAULT_FLAT_RATE,
  };

  override componentDidUpdate(previous: DeviceConsumptionListProps) {
    const { unit, flatRate } = this.props;
    if (unit && unit !== previous.unit && unit !== this.state.unit) this.setState({ unit });
    if (flatRate && flatRate !== previous.flatRate && flatRate !== this.state.flatRate)
      this.setState({ flatRate });
  }

  private figure(entry: ConsumptionEntry): string {
    if (this.state.unit === 'kwh') return `${entry.energy} kWh`;
    return `${getCost(entry.energy, this.state.flatRate).replace('.', ',')} kr`;
  }

  override render() {
    return (
      <ScrollView style={styles.list} testID="device-consumption-list">
        {this.props.data.map((entry, index) => (
          <View key={entry.nodeId}>
            {index > 0 ? <ListSeparator /> : null}
            <View style={styles.row} testID={`consumption-${entry.nodeId}`}>
              <DsDeviceIcon nodeId={entry.nodeId} backgroundColor={entry.color} />
              <DsDeviceDescription nodeId={entry.nodeId} style={styles.name} />
              <Text style={styles.figure}>{this.figure(entry)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = createStyles({
  // Longhands: on web a scroll view's own flexGrow wins over a `flex` shorthand.
  list: { flexGrow: 5, flexShrink: 1, flexBasis: 0 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { flex: 1, marginLeft: 15 },
  figure: { fontSize: 16, color: '$dark2', fontWeight: '600' },
});
