/*
 * Draws a dashboard tile that turns a press into one command for a group of devices, then waits
 * for the devices' own channel reports to confirm it. Reports are merged into `currentNodeState`,
 * from which both the shown state and the end of a command are worked out; a press records the
 * wanted state but does not flip the shown one. The interaction becomes "executing" once the
 * command's callback returns without an error, and "done" again on a matching report, a timeout or
 * an error. The private mirrors are written beside React state because `setState` may take effect
 * after the next report is read.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PlainBox } from '../../../../components/PlainBox';
import { RemoteImage } from '../../../../components/RemoteImage';
import { createStyles, fontWeight, sharedStyle } from '../../../../core/styles';
import type { TileInputs } from '../../dashboardTypes';
import {
  ExecutableWidget,
  type CurrentNodeState,
  type ExecutableWidgetState,
  type InteractionState,
} from '../components';
import { ErrorFeedback, Executing, TouchableFeedback } from '../components/feedback';
import { WidgetBackground } from '../WidgetBackground';
import {
  followedChannels,
  pulseColors,
  toggleCommand,
  TOGGLE_OFF_OVERLAY,
  TOGGLE_ON_OVERLAY,
} from './toggleState';
import type { ToggleRecord } from './toggleTypes';

export interface ToggleWidgetProps extends TileInputs {
  data: ToggleRecord;
}

interface ToggleWidgetState extends ExecutableWidgetState {
  /** The devices are in the "on" state. */
  active: boolean;
  /** The state the last press asked for; absent while none is wanted. */
  preferActive?: boolean;
  /** The pulse is running. */
  animating: boolean;
  startColor: string;
  endColor: string;
}

/**
 * A picture tile that switches a group of devices between the "on" state the user composed and
 * its "off" state with one tap. Its overlay shows which state the devices are in; it pulses while
 * a command runs and flashes red when one fails.
 */
export class ToggleWidget extends ExecutableWidget<ToggleWidgetProps, ToggleWidgetState> {
  override state: ToggleWidgetState;
  /** Node address to channel name to the last reported value. */
  currentNodeState: CurrentNodeState;
  // Mirrors of the state that channel reports read before a redraw has happened.
  private interaction: InteractionState = 'done';
  private preferActive?: boolean;
  private active: boolean;
  private readonly errorFeedback = React.createRef<ErrorFeedback>();

  constructor(props: ToggleWidgetProps) {
    super(props);
    // Channels already at hand give the devices' state at once; the rest report at mount.
    const { nodeStates, oppositeNodeStates } = props.data;
    // The order counts here: `active` is worked out from these values, and the initial state then
    // copies `active`.
    this.currentNodeState = this.channelValuesAtHand(
      followedChannels(nodeStates, oppositeNodeStates),
    );
    this.active = this.stateFullfilled(this.currentNodeState, nodeStates ?? {});
    this.state = {
      interactionState: 'done',
      active: this.active,
      preferActive: undefined,
      animating: false,
      ...pulseColors(false),
    };
  }

  override doSubscribe(props: ToggleWidgetProps = this.props): void {
    // Compares with the record passed in, so a changed "on" state is judged at once against the
    // values already held instead of waiting for the next report.
    this.checkActive(props.data);
    const { nodeStates, oppositeNodeStates } = props.data;
    this.onChannelChange(
      followedChannels(nodeStates, oppositeNodeStates),
      (address, channel, data) => {
        // Merges one channel and keeps the node's others: `{ ON: true }` with a report of 40 for
        // `DIMMER` becomes `{ ON: true, DIMMER: 40 }`. A node's first report works too, since
        // spreading undefined adds nothing.
        this.currentNodeState[address] = {
          ...this.currentNodeState[address],
          [channel]: data.value,
        };
        if (this.interaction === 'executing') this.checkInteraction();
        // Reads the current props, not the ones captured at subscription, so a report is judged by
        // the record the tile holds now.
        this.checkActive(this.props.data);
      },
    );
  }

  /**
   * With no wanted state there is nothing to wait for, so the answer is true. After a press on an
   * "on" tile the target is the "off" map, for example `{ ON: false }`, so a dim level stored in
   * the "on" state is not part of it.
   */
  override isInPreferredState(): boolean {
    if (this.preferActive === undefined) return true;
    const { nodeStates, oppositeNodeStates } = this.props.data;
    return this.stateFullfilled(
      this.currentNodeState,
      (this.preferActive ? nodeStates : oppositeNodeStates) ?? {},
    );
  }

  /**
   * Errors that arrive outside a running command are ignored. When the devices already report the
   * wanted state, the command ends without the red flash.
   */
  override onExecuteErrorEvent(): void {
    if (this.interaction !== 'executing') return;
    this.setInteraction('done');
    if (!this.isInPreferredState()) this.showError();
  }

  /**
   * `active` is read once so that the wanted state, the pulse and the command agree. On an "off"
   * tile that means `preferActive` true, a pulse from the off to the on colour, and `nodeStates`
   * sent. The target is set before the command goes out because reports are checked against it.
   */
  onPress = (): void => {
    const active = this.active;
    this.setPreferActive(!active);
    this.setState(pulseColors(active));
    this.execute(toggleCommand(active, this.props.data), (error) => {
      if (error) {
        console.log('rpc error', error);
        this.setInteraction('done');
        this.showError();
        return;
      }
      // From here on, incoming reports are tested for having reached the target.
      this.setInteraction('executing');
    });
  };

  /**
   * Clearing the wanted state makes `isInPreferredState` answer true again, so the abandoned
   * target no longer counts.
   */
  private onTimeout = () => {
    this.setInteraction('done');
    this.setPreferActive(undefined);
    this.showError();
  };

  /**
   * The mirror is updated on each call, while state is set only when the result differs from the
   * drawn one, which spares a redraw per report.
   */
  private checkActive(data: ToggleRecord) {
    const active = this.stateFullfilled(this.currentNodeState, data.nodeStates ?? {});
    this.active = active;
    if (active !== this.state.active) this.setState({ active });
  }

  /**
   * Leaves the command running while the target is not met, as when one device of a group has yet
   * to report.
   */
  private checkInteraction() {
    if (!this.isInPreferredState()) return;
    this.resetExecute();
    this.setInteraction('done');
  }

  /**
   * Change the interaction through this method: report handling reads the field and the touch
   * feedback reads the state, so writing just one would let them disagree.
   */
  private setInteraction(interactionState: InteractionState) {
    this.interaction = interactionState;
    this.setState({ interactionState });
  }

  private setPreferActive(preferActive: boolean | undefined) {
    this.preferActive = preferActive;
    this.setState({ preferActive });
  }

  /**
   * The ref is null until the feedback is mounted; the call then does nothing.
   */
  private showError() {
    this.errorFeedback.current?.showError();
  }

  /**
   * The overlay is left out while the pulse runs, because the pulse paints the same two colours
   * itself and would otherwise lie together with it.
   */
  private renderIdle = () => {
    const { itemWidth, itemHeight, data } = this.props;
    const frame = sharedStyle({ width: itemWidth, height: itemHeight });
    return (
      <>
        {data.image ? (
          <RemoteImage
            testID="toggle-picture"
            uri={this.getImagePath(data.image)}
            style={[tileStyles.corner, frame]}
          />
        ) : (
          <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        )}
        {this.state.animating ? null : (
          <PlainBox
            testID={this.state.active ? 'toggle-overlay-on' : 'toggle-overlay-off'}
            style={[
              tileStyles.corner,
              frame,
              this.state.active ? tileStyles.overlayOn : tileStyles.overlayOff,
            ]}
          />
        )}
      </>
    );
  };

  /**
   * `animating` follows the animation's own start and end, not `executing`, so the overlay comes
   * back when the pulse reports its end.
   */
  private renderExecuting = (executing: boolean) => (
    <Executing
      visible={executing}
      startColor={this.state.startColor}
      endColor={this.state.endColor}
      onAnimationStart={() => this.setState({ animating: true })}
      onAnimationEnd={() => this.setState({ animating: false })}
    />
  );

  private renderError = () => <ErrorFeedback ref={this.errorFeedback} />;

  /**
   * The title layer covers the whole tile, so it lets touches through; without that it would
   * swallow the presses meant for the feedback below it.
   */
  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    return (
      <PlainBox style={[tileStyles.frame, sharedStyle({ width: itemWidth, height: itemHeight })]}>
        <TouchableFeedback
          testID={`toggle-${data.id}`}
          interactionState={this.state.interactionState}
          onPress={this.onPress}
          onTimeout={this.onTimeout}
          renderIdle={this.renderIdle}
          renderExecuting={this.renderExecuting}
          renderError={this.renderError}
        />
        <PlainBox pointerEvents="none" style={tileStyles.titleLayer}>
          <Text style={tileStyles.title}>{data.title}</Text>
        </PlainBox>
      </PlainBox>
    );
  }
}

export default ToggleWidget;

/**
 * Declared after the class that uses it, which works because the styles are read at render time,
 * once the module has been evaluated.
 */
const tileStyles = createStyles({
  frame: { justifyContent: 'center' },
  corner: { position: 'absolute', left: 0, top: 0 },
  overlayOn: { backgroundColor: TOGGLE_ON_OVERLAY },
  overlayOff: { backgroundColor: TOGGLE_OFF_OVERLAY },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 18, textAlign: 'center', ...fontWeight(600) },
});
