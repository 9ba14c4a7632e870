import React from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { DsDeviceDescription } from '../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../components/devices/DsDeviceIcon';
import { ListSeparator } from '../components/lists/ListItems';
import {
  LIST_BATCH_ENTRIES,
  LIST_FIRST_ENTRIES,
  LIST_WINDOW_SCREENS,
} from '../components/lists/listWindow';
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

  private renderRow = ({ item }: ListRenderItemInfo<ConsumptionEntry>) => (
    <View style={styles.row} testID={`consumption-${item.nodeId}`}>
      <DsDeviceIcon nodeId={item.nodeId} backgroundColor={item.color} />
      <DsDeviceDescription nodeId={item.nodeId} style={styles.name} />
      <Text style={styles.figure}>{this.figure(item)}</Text>
    </View>
  );

  override render() {
    // Rows are drawn as the list comes near them: a large household costs no more than a screen.
    return (
      <FlatList
        style={styles.list}
        testID="device-consumption-list"
        data={this.props.data}
        // The figures depend on the unit and the rate, which live in this list's state.
        extraData={this.state}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        ItemSeparatorComponent={Separator}
        initialNumToRender={LIST_FIRST_ENTRIES}
        windowSize={LIST_WINDOW_SCREENS}
        maxToRenderPerBatch={LIST_BATCH_ENTRIES}
      />
    );
  }
}

const keyOf = (entry: ConsumptionEntry) => entry.nodeId;
const Separator = () => <ListSeparator />;

const styles = createStyles({
  // Longhands: on web a scroll view's own flexGrow wins over a `flex` shorthand.
  list: { flexGrow: 5, flexShrink: 1, flexBasis: 0 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { flex: 1, marginLeft: 15 },
  figure: { fontSize: 16, color: '$dark2', fontWeight: '600' },
});
