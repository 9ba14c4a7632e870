/*
 * Shows a device channel's current value as a live tile. Connecting subscribes to the channel's
 * record, each report is merged with the model's entry into the state, and render turns the value
 * and unit into text through sensorStatusText. When the record comes to name another device or
 * channel, the tile drops its subscription, blanks the state and connects again.
 */
import React from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';

import { DsDeviceDescription } from '../../../../components';
import { DsComponent } from '../../../../components/ds/DsComponent';
import { DsService } from '../../../../core/ds';
import { createStyles, fontWeightOn } from '../../../../core/styles';
import { addAlphaChannel } from '../../../../core/utils/colors';
import type { TileInputs } from '../../dashboardTypes';
import { WidgetBackground } from '../WidgetBackground';
import { sensorStatusText } from './sensorStatusText';
import type { SensorStatusRecord } from './sensorStatusTypes';

export interface StatusWidgetProps extends TileInputs {
  data: SensorStatusRecord;
  onPress?: () => void;
  onPressDisabled?: boolean;
  /** A colour in the "rgb(r, g, b)" form, laid over the tile at 70 %. */
  backgroundColor?: string;
}

/** The channel record's fields with the device model's entry for the channel laid over them. */
type StatusState = Record<string, unknown>;

/** A tile that shows one measured value of one device, with its unit, over the device's name. */
export class StatusWidget extends DsComponent<StatusWidgetProps, StatusState> {
  /**
   * Empty until the first report, so the value is undefined and the tile shows an empty text and
   * not a zero.
   */
  override state: StatusState = {};

  /**
   * Needs all three parts of the record and otherwise subscribes to nothing, which leaves the
   * value text empty.
   */
  override onConnect(props: StatusWidgetProps = this.props): void {
    const { nodeAddress, channelName, channelAddress } = props.data;
    if (!nodeAddress || !channelName || !channelAddress) return;
    // The model is looked up by channel name once per connection. Without an entry there is no
    // unit from the model, and a value of 12 can read just 12.
    const model = DsService.getModel()?.[channelName] ?? {};
    this.subscribe(this.getRecord(channelAddress), (channel) => {
      // The address captured at subscription is compared with the current one, so a late report
      // for the previous channel cannot overwrite the new channel's value.
      if (this.props.data.channelAddress !== channelAddress) return;
      this.setState({ ...(channel ?? {}), ...model });
    });
  }

  /**
   * Compares the addresses and not the data objects, so a new record object with the same
   * addresses keeps its subscription.
   */
  override componentDidUpdate(previous: StatusWidgetProps): void {
    const { data } = this.props;
    if (
      data.nodeAddress === previous.data.nodeAddress &&
      data.channelAddress === previous.data.channelAddress
    )
      return;
    // Must come before onConnect: unsubscribe takes no argument that would tell the old
    // subscription from the new one.
    this.unsubscribe();
    // setState merges, so an empty object would leave the old value standing. Setting each known
    // key to undefined turns a shown 22 °C into an empty text until the new channel reports. The
    // update this causes has unchanged props, so the comparison above ends it without a loop.
    this.setState(Object.fromEntries(Object.keys(this.state).map((key) => [key, undefined])));
    this.onConnect(this.props);
  }

  /**
   * The layer with the texts lies over the background in the same frame and is tinted only when a
   * background colour is given.
   */
  override render() {
    const { itemWidth, itemHeight, data, onPress, onPressDisabled, backgroundColor } = this.props;
    const frame = { width: itemWidth, height: itemHeight };
    return (
      <View style={[styles.frame, frame]}>
        <TouchableOpacity
          testID={`status-${data.id}`}
          activeOpacity={0.8}
          disabled={!!onPressDisabled}
          onPress={onPress}
          style={frame}
        >
          <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
          <View
            style={[
              styles.layer,
              frame,
              backgroundColor ? { backgroundColor: addAlphaChannel(backgroundColor, 0.7) } : null,
            ]}
          >
            <View style={styles.upper}>
              <Text testID={`status-value-${data.id}`} style={styles.value}>
                {sensorStatusText(this.state.value, this.state.unit)}
              </Text>
            </View>
            <View style={styles.lower}>
              <DsDeviceDescription
                nodeId={data.nodeAddress as string}
                textStyle={styles.name}
                style={styles.nameBox}
              />
            </View>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

export default StatusWidget;

/**
 * The two parts share the height 3 to 2: a tile 120 high gives 72 to the value and 48 to the name.
 * The value sits at the bottom of its part, close above the name.
 */
const styles = createStyles({
  frame: { justifyContent: 'center', alignItems: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
  upper: { flex: 3, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { flex: 2, alignItems: 'center' },
  value: {
    fontSize: 40,
    color: '$dark4',
    textAlign: 'center',
    ...(Platform.OS === 'ios' ? fontWeightOn('ios', 300) : {}),
  },
  nameBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch', marginTop: 10 },
  name: { fontSize: 14, color: '$dark2', textAlign: 'center' },
});
