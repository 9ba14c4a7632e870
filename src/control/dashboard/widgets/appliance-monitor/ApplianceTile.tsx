/*
 * Shows one plug live from two sources: its channel record says whether it is on, and its entry in
 * the services record says whether the appliance consumes and has raised an alarm. Both land in
 * the component's state, from which the icon colour, ring and running time are drawn. When the
 * tile is given another plug, it drops its subscriptions, clears the state and subscribes again,
 * in that order.
 */
import React from 'react';
import { View } from 'react-native';

import { DsDeviceDescription } from '../../../../components';
import { DsComponent } from '../../../../components/ds/DsComponent';
import { createStyles, styleValue } from '../../../../core/styles';
import { APPLIANCE_STATE_PATH, type ApplianceState } from './applianceTypes';
import { DeviceIconToggleButton } from './DeviceIconToggleButton';
import { RunningTimeText } from './RunningTimeText';

export interface ApplianceTileProps {
  nodeAddress: string;
  channelAddress: string;
  itemWidth: number;
  itemHeight: number;
  onPress?: (nodeAddress: string, value: boolean) => void;
}

interface State {
  value: boolean;
  consumption: ApplianceState;
}

/**
 * The alarm ring's animation lasts half as long as the normal one's.
 */
const ALARM_RING = { color: '$orange', stopColor: '$yellowLight', animationDuration: 1_500 };
const NORMAL_RING = { color: '$tessalyLight', stopColor: '$yellowLight', animationDuration: 3_000 };

/** The icon colour of a plug: white while off, orange-dark when its time limit is passed. */
export function applianceIconColor(value: boolean, consumption: ApplianceState): string {
  // Being off wins over an alarm, so a plug that is off stays white even with isAlarmTriggered
  // set.
  if (!value) return 'white';
  return styleValue(consumption.isAlarmTriggered ? '$orangeDark' : '$tessaly') as string;
}

/** One monitored plug: its icon and switch, its name and how long its appliance has run. */
export class ApplianceTile extends DsComponent<ApplianceTileProps, State> {
  /**
   * Until the first answers arrive, the plug counts as off and not consuming.
   */
  override state: State = { value: false, consumption: {} };

  override onConnect(props: ApplianceTileProps = this.props): void {
    const { nodeAddress, channelAddress } = props;
    // True while the tile still shows the plug this subscription was made for. If the tile goes
    // from gw-1001/4 to gw-1001/2, a late value for 4 is dropped instead of being shown as the
    // state of 2.
    const current = () =>
      this.props.nodeAddress === nodeAddress && this.props.channelAddress === channelAddress;
    if (channelAddress)
      this.subscribe(this.getRecord(channelAddress), (channel) => {
        // Anything but a true value, a missing channel included, counts as off.
        if (current()) this.setState({ value: channel?.value === true });
      });
    // Follows only this plug's entry of the record; no entry becomes an empty state, which clears
    // ring and alarm.
    this.subscribe(
      this.getRecord('Services'),
      (consumption?: ApplianceState) => {
        if (current()) this.setState({ consumption: consumption ?? {} });
      },
      `${APPLIANCE_STATE_PATH}${nodeAddress}`,
    );
  }

  override componentDidUpdate(previous: ApplianceTileProps): void {
    const { nodeAddress, channelAddress } = this.props;
    // The setState below causes another update with unchanged addresses, which ends here; without
    // this check the tile would subscribe again endlessly.
    if (nodeAddress === previous.nodeAddress && channelAddress === previous.channelAddress) return;
    this.unsubscribe();
    // Clears the old plug's state before subscribing, so that it is not shown for the new plug and
    // the reset cannot wipe a value that arrives during onConnect.
    this.setState({ value: false, consumption: {} });
    this.onConnect(this.props);
  }

  override render() {
    const { nodeAddress, itemWidth, itemHeight, onPress } = this.props;
    const { value, consumption } = this.state;
    // The flex values share the height as 60 to 35, so a tile 95 high gives the icon 60 and the
    // text 35.
    return (
      <View style={[styles.column, { width: itemWidth, height: itemHeight }]}>
        <View style={styles.iconPart}>
          <DeviceIconToggleButton
            nodeAddress={nodeAddress}
            value={value}
            onPress={onPress}
            backgroundColor={applianceIconColor(value, consumption)}
            consumptionProperties={{
              ...(consumption.isAlarmTriggered ? ALARM_RING : NORMAL_RING),
              padding: 12,
              margin: 3,
            }}
            isConsuming={!!consumption.isConsuming}
          />
        </View>
        <View style={styles.textPart}>
          <DsDeviceDescription
            nodeId={nodeAddress}
            style={styles.nameBox}
            textStyle={styles.name}
          />
          <RunningTimeText consumption={consumption} />
        </View>
      </View>
    );
  }
}

export default ApplianceTile;

const styles = createStyles({
  column: { alignItems: 'center' },
  iconPart: { flex: 60, alignItems: 'center' },
  textPart: { flex: 35, alignItems: 'center' },
  nameBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 90, marginTop: 4 },
  name: {
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: -0.27,
    textAlign: 'center',
    color: '$dark2',
    marginHorizontal: 0,
  },
});
