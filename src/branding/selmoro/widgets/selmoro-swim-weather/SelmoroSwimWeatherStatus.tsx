/*
 * Shows a bathing place as a dashboard tile, fed by two live records: the node gives name and
 * picture, the channel gives the temperature. Each subscription writes its own part of the state,
 * and render draws whatever has arrived so far. When the widget's id or addresses change, the old
 * subscriptions are dropped and the state is emptied before new ones are made.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { RemoteImage } from '../../../../components';
import { DsComponent } from '../../../../components/ds/DsComponent';
import type { TileInputs } from '../../../../control/dashboard/dashboardTypes';
import { createStyles } from '../../../../core/styles';
import { waterTemperatureText, type SwimWeatherRecord } from './swimWeather';

export interface SelmoroSwimWeatherStatusProps extends TileInputs {
  data: SwimWeatherRecord;
}

interface State {
  description?: string;
  imageUrl?: string;
  temperature: string;
}

/**
 * The undefined keys are spelled out because setState merges: left out, the previous place's name
 * and picture would remain.
 */
const EMPTY: State = { description: undefined, imageUrl: undefined, temperature: '' };

/** The water temperature at a bathing place over the place's picture, with its name. */
export class SelmoroSwimWeatherStatus extends DsComponent<SelmoroSwimWeatherStatusProps, State> {
  override state: State = EMPTY;

  /**
   * Without both addresses nothing is subscribed and the tile stays empty.
   */
  override onConnect(props: SelmoroSwimWeatherStatusProps = this.props): void {
    const { nodeAddress, channelAddress } = props.data;
    if (!nodeAddress || !channelAddress) return;
    // Compares the addresses captured here with the props of the moment, so a late value from
    // swim-1/1 is ignored once the tile shows swim-1/2.
    const current = () =>
      this.props.data.nodeAddress === nodeAddress &&
      this.props.data.channelAddress === channelAddress;
    this.subscribe(this.getRecord(nodeAddress), (node) => {
      if (!current()) return;
      this.setState({
        description: typeof node?.description === 'string' ? node.description : undefined,
        imageUrl: typeof node?.picture === 'string' ? node.picture : undefined,
      });
    });
    this.subscribe(this.getRecord(channelAddress), (channel) => {
      if (current()) this.setState({ temperature: waterTemperatureText(channel?.value) });
    });
  }

  /**
   * Compares values, not the data object, so a new object with equal fields keeps its
   * subscriptions. The setState below triggers another update with unchanged props, which returns
   * early here and so ends the cycle.
   */
  override componentDidUpdate(previous: SelmoroSwimWeatherStatusProps): void {
    const { data } = this.props;
    if (
      data.id === previous.data.id &&
      data.nodeAddress === previous.data.nodeAddress &&
      data.channelAddress === previous.data.channelAddress
    )
      return;
    this.unsubscribe();
    // Must come before onConnect: a record delivered at once would otherwise be wiped again.
    this.setState(EMPTY);
    this.onConnect(this.props);
  }

  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    const frame = { width: itemWidth, height: itemHeight };
    const { imageUrl, temperature, description } = this.state;
    return (
      <View testID={`swim-weather-${data.id}`} style={[styles.frame, frame]}>
        {imageUrl ? (
          <RemoteImage
            testID="swim-weather-picture"
            uri={this.getImagePath(imageUrl)}
            style={[styles.corner, frame]}
          />
        ) : null}
        <View style={[styles.corner, frame]}>
          <View style={styles.top} />
          <Text style={styles.temperature}>{temperature}</Text>
          <Text style={styles.name}>{description ?? ''}</Text>
        </View>
      </View>
    );
  }
}

export default SelmoroSwimWeatherStatus;

/**
 * The flex shares add up to 18, so a tile 100 high gives about 22 to the empty top, 50 to the
 * temperature and 28 to the name.
 */
const styles = createStyles({
  frame: { backgroundColor: '$lighter3', overflow: 'hidden' },
  corner: { position: 'absolute', left: 0, top: 0 },
  top: { flex: 4 },
  temperature: { flex: 9, fontSize: 36, fontWeight: '500', color: 'white', textAlign: 'center' },
  name: { flex: 5, fontSize: 11, fontWeight: '800', color: 'white', textAlign: 'center' },
});
