import React from 'react';

import { DsComponent } from '../../../../components/ds/DsComponent';
import { DsService } from '../../../../core/ds';
import type { TileInputs } from '../../dashboardTypes';
import { DimmerDial } from './DimmerDial';
import { dimmerCommand, dimmerReading, type ChannelValues } from './dimmerState';
import { UNKNOWN_LEVEL, type DimmerRecord } from './dimmerTypes';

export interface DimmerWidgetProps extends TileInputs {
  data: DimmerRecord;
}

interface DimmerWidgetState {
  /** The brightness shown; unknown (−1) while the lamps disagree or have not reported. */
  dimmer: number;
  on: boolean;
}

const followedPart = (data: DimmerRecord) => JSON.stringify({ id: data.id, nodes: data.nodes });

/** How long the dial shows a level set by the user that the lamps have not reported. */
export const DIMMER_REPORT_WAIT_MS = 8000;

/**
 * A dial that sets the brightness of one or more dimmers together; letting go at 0 turns them
 * off. It shows the lamps' common brightness, or "--" while they disagree. Its commands carry
 * no command id: a refused command shows its alert and the lamps' level again, and a level the
 * lamps have not reported within `DIMMER_REPORT_WAIT_MS` gives way to the one they report.
 */
export class DimmerWidget extends DsComponent<DimmerWidgetProps, DimmerWidgetState> {
  override state: DimmerWidgetState = { dimmer: UNKNOWN_LEVEL, on: true };
  /** Node address to channel name to the last value reported. */
  channelValues: ChannelValues = {};
  private reading = { dimmer: UNKNOWN_LEVEL, on: true };
  /** What the channel records last said, apart from anything the user set since. */
  private reported = { dimmer: UNKNOWN_LEVEL, on: true };
  private reportWait?: ReturnType<typeof setTimeout>;
  private readonly dial = React.createRef<DimmerDial>();

  override onConnect(): void {
    const { nodes } = this.props.data;
    const first = Object.keys(nodes ?? {})[0];
    if (!nodes || first === undefined) {
      console.log('Could not find node for dimmer widget');
      return;
    }
    const dimmerChannel = nodes[first]?.channels?.DIMMER;
    if (!dimmerChannel) {
      console.log('Dimmer widget node has no dimmer channel');
      return;
    }
    const record = this.getRecord(dimmerChannel);
    record.whenReady(() => {
      const value = record.get('value');
      if (typeof value === 'number' && value !== 0) {
        this.reported = { ...this.reported, dimmer: value };
        this.show({ ...this.reading, dimmer: value });
      }
      this.addChannelListeners();
    });
  }

  override componentDidUpdate(previous: DimmerWidgetProps): void {
    if (followedPart(previous.data) === followedPart(this.props.data)) return;
    this.unsubscribe();
    this.onConnect();
  }

  /** Follows every channel record of every driven dimmer. */
  private addChannelListeners() {
    this.channelValues = {};
    for (const [address, { channels }] of Object.entries(this.props.data.nodes ?? {})) {
      for (const [channel, recordName] of Object.entries(channels ?? {})) {
        if (!recordName) continue;
        this.subscribe(this.getRecord(recordName), (data: { value?: unknown } | undefined) => {
          this.channelValues[address] = { ...this.channelValues[address], [channel]: data?.value };
          this.reported = dimmerReading(this.channelValues, this.reported);
          this.show(dimmerReading(this.channelValues, this.reading));
        });
      }
    }
  }

  private show(reading: { dimmer: number; on: boolean }) {
    this.reading = reading;
    this.setState(reading);
  }

  execute = (value: number, on: boolean): void => {
    const command = dimmerCommand(this.props.data.nodes, value, on);
    if (!command) {
      this.dial.current?.reset();
      return;
    }
    this.show({ dimmer: value, on });
    this.sendAcknowledged(
      (answer) => DsService.executeCommands(command, undefined, undefined, answer),
      {
        onFailed: this.showReported,
      },
    );
    clearTimeout(this.reportWait);
    this.reportWait = setTimeout(this.showReported, DIMMER_REPORT_WAIT_MS);
  };

  private showReported = () => {
    clearTimeout(this.reportWait);
    this.show(this.reported);
  };

  override onDisconnect(): void {
    clearTimeout(this.reportWait);
  }

  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    return (
      <DimmerDial
        ref={this.dial}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        data={data}
        value={this.state.dimmer}
        on={this.state.on}
        onGestureRelease={this.execute}
      />
    );
  }
}

export default DimmerWidget;
