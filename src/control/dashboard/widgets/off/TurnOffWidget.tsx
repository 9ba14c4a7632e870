/*
 * Shows a tile that switches a group of devices off and follows their reports until they obey.
 * Reports land in currentNodeState; a press reads it, sends one command if some device is not
 * known to be off, and moves the state to executing once execute calls back without an error. From
 * there a report that completes the set, an error event or a timeout brings the state back to
 * done. Failures are shown through the ErrorFeedback held by the ref.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../../../components/RemoteImage';
import { createStyles, fontWeight } from '../../../../core/styles';
import type { TileInputs } from '../../dashboardTypes';
import {
  ExecutableWidget,
  type CurrentNodeState,
  type ExecutableWidgetState,
  type InteractionState,
} from '../components';
import { ErrorFeedback, Executing, TouchableFeedback } from '../components/feedback';
import { TOGGLE_OFF_OVERLAY } from '../toggle/toggleState';
import { WidgetBackground } from '../WidgetBackground';
import { allOff, followedChannels, turnOffCommand } from './turnOffState';
import type { TurnOffRecord } from './turnOffTypes';

export interface TurnOffWidgetProps extends TileInputs {
  data: TurnOffRecord;
}

const moon = require('./assets/moon.png');

/**
 * A picture tile that turns a set of wall plugs and dimmers off with one tap, unless all of them
 * already report off. It pulses while the devices obey and flashes red when they do not.
 */
export class TurnOffWidget extends ExecutableWidget<TurnOffWidgetProps, ExecutableWidgetState> {
  override state: ExecutableWidgetState = { interactionState: 'done' };
  /** Node address to channel name to the last reported value. */
  currentNodeState: CurrentNodeState = {};
  // Mirror of the state that channel reports read before a redraw has happened.
  private interaction: InteractionState = 'done';
  private readonly errorFeedback = React.createRef<ErrorFeedback>();

  override doSubscribe(props: TurnOffWidgetProps = this.props): void {
    this.onChannelChange(followedChannels(props.data.nodeStates), (address, channel, data) => {
      // Merges the report into the device's earlier ones; without setState it causes no redraw by
      // itself.
      this.currentNodeState[address] = { ...this.currentNodeState[address], [channel]: data.value };
      // Reports outside a command are stored for the next press, with no change of interaction.
      if (this.interaction === 'executing') this.checkInteraction();
    });
  }

  override isInPreferredState(): boolean {
    // A device with no report counts as not off, so an early tap still sends the command; with no
    // devices chosen the result is true and a tap does nothing.
    return allOff(this.props.data.nodeStates, this.currentNodeState);
  }

  override onExecuteErrorEvent(): void {
    // An error that comes after the command has ended must not flash the tile.
    if (this.interaction !== 'executing') return;
    this.setInteraction('done');
    // Devices may have reported off before the state became executing, when no check ran, so the
    // stored values decide whether this is a failure.
    if (!this.isInPreferredState()) this.showError();
  }

  onPress = (): void => {
    if (this.isInPreferredState()) return;
    this.execute(turnOffCommand(this.props.data.nodeStates), (error) => {
      if (error) {
        this.setInteraction('done');
        this.showError();
        return;
      }
      this.setInteraction('executing');
    });
  };

  private onTimeout = () => {
    this.setInteraction('done');
    this.showError();
  };

  private checkInteraction() {
    // One lamp's report is not enough: with values false, false, true the tile goes on pulsing
    // until the third is false too.
    if (!this.isInPreferredState()) return;
    this.resetExecute();
    this.setInteraction('done');
  }

  /**
   * This class changes the field and the state here alone, so they stay equal; the field takes
   * effect at once, setState possibly later.
   */
  private setInteraction(interactionState: InteractionState) {
    this.interaction = interactionState;
    this.setState({ interactionState });
  }

  /**
   * The ref is null while no ErrorFeedback is mounted; the flash is then skipped.
   */
  private showError() {
    this.errorFeedback.current?.showError();
  }

  private renderIdle = () => {
    const { itemWidth, itemHeight, data } = this.props;
    const frame = { width: itemWidth, height: itemHeight };
    return (
      <>
        {data.image ? (
          <RemoteImage
            testID="turn-off-picture"
            uri={this.getImagePath(data.image)}
            style={[tileStyles.corner, frame]}
          />
        ) : (
          <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        )}
        <View style={[tileStyles.corner, frame, tileStyles.overlay]} />
      </>
    );
  };

  private renderExecuting = (executing: boolean) => <Executing visible={executing} />;

  private renderError = () => <ErrorFeedback ref={this.errorFeedback} />;

  /**
   * The label lies above the touch area and lets touches through, so a tap on the moon or title
   * still counts.
   */
  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    return (
      <View style={[tileStyles.frame, { width: itemWidth, height: itemHeight }]}>
        <TouchableFeedback
          testID={`turn-off-${data.id}`}
          interactionState={this.state.interactionState}
          onPress={this.onPress}
          onTimeout={this.onTimeout}
          renderIdle={this.renderIdle}
          renderExecuting={this.renderExecuting}
          renderError={this.renderError}
        />
        <View pointerEvents="none" style={tileStyles.labelLayer}>
          <Image source={moon} style={tileStyles.moon} />
          <Text style={tileStyles.title}>{data.title}</Text>
        </View>
      </View>
    );
  }
}

export default TurnOffWidget;

const tileStyles = createStyles({
  frame: { justifyContent: 'center' },
  corner: { position: 'absolute', left: 0, top: 0 },
  overlay: { backgroundColor: TOGGLE_OFF_OVERLAY },
  labelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  moon: { width: 55, height: 63 },
  title: { color: 'white', fontSize: 18, textAlign: 'center', marginTop: 16, ...fontWeight(600) },
});
