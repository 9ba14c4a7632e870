/*
 * Draws one device switch and runs its commands. A press stores the opposite of the reported value
 * as the wanted one and sends it; the switch then waits in executing until the ON channel reports
 * that value, or an error or timeout ends the wait. active changes through channel reports alone,
 * so the icon shows what the device says, not what was asked for. The fields beside the state hold
 * the same values for code that cannot wait for a redraw.
 */
import React from 'react';
import { View } from 'react-native';

import { DsDeviceDescription } from '../../../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../../../components/devices/DsDeviceIcon';
import { createStyles, standard } from '../../../../core/styles';
import { ExecutableWidget, type ExecutableWidgetState, type InteractionState } from '../components';
import { ErrorFeedback, Executing, TouchableFeedback } from '../components/feedback';
import { switchPulseColors } from './powerPanelRecord';

export interface PowerPanelButtonProps {
  nodeAddress: string;
  /** Edge of the square switch: the panel's height. */
  size: number;
}

interface PowerPanelButtonState extends ExecutableWidgetState {
  /** The device's `ON` value. */
  active: boolean;
  /** The value the last press asked for. */
  preferActive?: boolean;
  /**
   * True between Executing's start and end callbacks, which need not coincide with
   * interactionState.
   */
  animating: boolean;
  startColor: string;
  endColor: string;
}

/** One switch of a power panel: a tap turns its device on or off; the icon shows which it is. */
export class PowerPanelButton extends ExecutableWidget<
  PowerPanelButtonProps,
  PowerPanelButtonState
> {
  override state: PowerPanelButtonState = {
    interactionState: 'done',
    active: false,
    preferActive: undefined,
    animating: false,
    ...switchPulseColors(false),
  };
  // Mirrors of the state that channel reports read before a redraw has happened.
  private interaction: InteractionState = 'done';
  private preferActive?: boolean;
  private active = false;
  private readonly errorFeedback = React.createRef<ErrorFeedback>();

  override doSubscribe(props: PowerPanelButtonProps = this.props): void {
    this.onChannelChange({ [props.nodeAddress]: ['ON'] }, (_address, _channel, { value }) => {
      // Compares the report itself, since active is not updated yet: after a press on an off
      // switch, true ends the wait and false leaves it running.
      if (value === this.preferActive) this.setInteraction('done');
      // Anything other than exactly true counts as off, so 1 or a missing value does too.
      this.active = value === true;
      this.setState({ active: this.active });
    });
  }

  override isInPreferredState(): boolean {
    // Before the first press, and after a refused or timed-out one, there is no wanted value and
    // the answer is false.
    return this.preferActive !== undefined && this.preferActive === this.active;
  }

  override onExecuteErrorEvent(): void {
    // A late error, after the wait is over, is ignored.
    if (this.interaction !== 'executing') return;
    this.setInteraction('done');
    if (!this.isInPreferredState()) this.showError();
  }

  onPress = (): void => {
    // One value drives the whole press: with false, the wanted value and the command are true, and
    // the pulse gets the colours for a switch that was off.
    const active = this.active;
    // Set before execute, so a report that arrives early finds the value to compare with.
    this.setPreferActive(!active);
    this.setState(switchPulseColors(active));
    this.execute({ [this.props.nodeAddress]: { ON: !active } }, (error) => {
      if (error) {
        // Clearing the wanted value keeps a later true or false from being taken for the answer to
        // this press.
        this.setPreferActive(undefined);
        this.setInteraction('done');
        this.showError();
        return;
      }
      this.setInteraction('executing');
    });
  };

  /**
   * Drops the wanted value as a refused command does; active is left alone, so the icon stays at
   * the last reported value.
   */
  private onTimeout = () => {
    this.setInteraction('done');
    this.setPreferActive(undefined);
    this.showError();
  };

  private setInteraction(interactionState: InteractionState) {
    this.interaction = interactionState;
    this.setState({ interactionState });
  }

  private setPreferActive(preferActive: boolean | undefined) {
    this.preferActive = preferActive;
    this.setState({ preferActive });
  }

  private showError() {
    this.errorFeedback.current?.showError();
  }

  private iconBackground(): string {
    // While the pulse runs the icon sits on white, whichever way the device was last reported.
    if (this.state.animating) return 'white';
    return this.state.active ? standard.$tessaly : 'rgb(255, 255, 255)';
  }

  /**
   * The holder takes 70 percent of the edge: a switch of 100 gets one 70 high.
   */
  private renderIdle = () => (
    <View style={[buttonStyles.iconHolder, { height: this.props.size * 0.7 }]}>
      <DsDeviceIcon nodeId={this.props.nodeAddress} backgroundColor={this.iconBackground()} />
    </View>
  );

  private renderExecuting = (executing: boolean) => (
    <Executing
      powerpanel
      visible={executing}
      startColor={this.state.startColor}
      endColor={this.state.endColor}
      onAnimationStart={() => this.setState({ animating: true })}
      onAnimationEnd={() => this.setState({ animating: false })}
    />
  );

  private renderError = () => <ErrorFeedback powerpanel ref={this.errorFeedback} />;

  /**
   * The name box lets touches through, so a tap on the name is not swallowed. The last view is
   * empty; its testID alone tells whether the switch is on or off.
   */
  override render() {
    const { size, nodeAddress } = this.props;
    return (
      <View style={[buttonStyles.column, { width: size, height: size }]}>
        <TouchableFeedback
          testID={`power-switch-${nodeAddress}`}
          activeOpacity={0.3}
          interactionState={this.state.interactionState}
          onPress={this.onPress}
          onTimeout={this.onTimeout}
          renderIdle={this.renderIdle}
          renderExecuting={this.renderExecuting}
          renderError={this.renderError}
        />
        <View pointerEvents="none" style={buttonStyles.nameBox}>
          <DsDeviceDescription nodeId={nodeAddress} textStyle={buttonStyles.name} />
        </View>
        <View
          testID={
            this.state.active ? `power-switch-on-${nodeAddress}` : `power-switch-off-${nodeAddress}`
          }
        />
      </View>
    );
  }
}

export default PowerPanelButton;

const buttonStyles = createStyles({
  column: { alignItems: 'center' },
  iconHolder: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  // The name keeps to its switch's column (a long one is cut at its end), centred in it.
  nameBox: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'stretch' },
  name: {
    marginHorizontal: 2,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: -0.27,
    textAlign: 'center',
    color: '$dark2',
  },
});
