/*
 * Subscribes to the channel record named in the widget's data and hands its value and change time
 * to `DoorStatusTile` as props. When the widget id or the channel address changes, the old
 * subscription is dropped before a new one is opened.
 */
import React from 'react';

import { DsComponent } from '../../../../components/ds/DsComponent';
import type { TileInputs } from '../../dashboardTypes';
import { DoorStatusTile } from './DoorStatusTile';
import type { DoorStatusRecord } from './doorStatusTypes';

export interface DoorWidgetProps extends TileInputs {
  data?: DoorStatusRecord;
}

interface State {
  open: boolean;
  lastChanged?: unknown;
}

/** Follows one door sensor's OPEN channel and shows whether the door is open and since when. */
export class DoorWidget extends DsComponent<DoorWidgetProps, State> {
  override state: State = { open: false, lastChanged: undefined };

  override onConnect(props: DoorWidgetProps = this.props): void {
    const channelAddress = props.data?.channelAddress;
    if (!channelAddress) return;
    this.subscribe(this.getRecord(channelAddress), (channel) => {
      // The callback remembers the address it was subscribed with. A value that arrives late for a
      // former address is dropped, so it cannot overwrite the state of the new door.
      if (this.props.data?.channelAddress !== channelAddress) return;
      // Only the boolean `true` means open; a missing channel, 1 or 'true' shows a closed door.
      this.setState({ open: channel?.value === true, lastChanged: channel?.lastChanged });
    });
  }

  override componentDidUpdate(previous: DoorWidgetProps): void {
    const { data } = this.props;
    if (data?.id === previous.data?.id && data?.channelAddress === previous.data?.channelAddress)
      return;
    // Has to come first: when only the id changed, the address check in the old callback would
    // still let its values through, and two subscriptions would feed the state.
    this.unsubscribe();
    this.onConnect(this.props);
  }

  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    return (
      <DoorStatusTile
        testID={`door-${data?.id}`}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        open={this.state.open}
        lastChanged={this.state.lastChanged}
      />
    );
  }
}

export default DoorWidget;
