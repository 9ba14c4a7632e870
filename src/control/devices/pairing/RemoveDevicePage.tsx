/*
 * Supplies PairingPage with the exclusion RPC, the gateway to listen to and the status mapping,
 * and draws the device that is being removed. The gateway is worked out from the device's own
 * address, so no lookup comes before the mode starts. Events handled in the base class replace the
 * state, and render follows it from the radar picture to the finished page with its button.
 * Leaving through that button is up to the owner's exit.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { DsDeviceDescription } from '../../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../../components/devices/DsDeviceIcon';
import { FooterButton } from '../../../components/FooterButton';
import { DsService } from '../../../core/ds';
import { translate } from '../../../i18n/translate';
import type { NavigateFunction } from '../../dashboard/dashboardTypes';
import { PairingPage, type PairingPageProps } from './PairingPage';
import { Styles } from './pairingStyles';
import { STATUS, unpairingStatusToState, type PairingPageState } from './pairingStatus';
import { Progress } from './Progress';

export interface RemoveDevicePageProps extends PairingPageProps {
  /**
   * The full device address, such as "gw-1001/4". The part before the last slash names the gateway
   * to listen to, and the whole is what gets excluded.
   */
  node: string;
  onNavigate?: NavigateFunction;
  exit: () => void;
}

/** A device's gateway: its address up to the last slash. */
export const gatewayOfDevice = (address: string) =>
  address.includes('/') ? address.slice(0, address.lastIndexOf('/')) : address;

/** Exclusion of one device: starts it at once and follows the device's gateway. */
export class RemoveDevicePage extends PairingPage<RemoveDevicePageProps, PairingPageState> {
  protected readonly mapping = unpairingStatusToState;
  protected readonly failureLogLine = 'exclusionMode';
  /**
   * Drawn before any event has arrived, so the page has a text from its first render.
   */
  override state: PairingPageState = unpairingStatusToState(STATUS.CONTACTING)!;

  protected findGateway(found: (gatewayAddress: string | undefined) => void) {
    // Answers at once, within the call. For "gw-1001/4" the base class subscribes to
    // "pairing/gw-1001" and then starts the mode.
    found(gatewayOfDevice(this.props.node));
  }

  protected startMode(completion: (error: unknown) => void) {
    // Takes the device's whole address, not the gateway's. An error given to completion puts the
    // page into its error state.
    DsService.exclusionMode({ addr: this.props.node }, completion);
  }

  override render() {
    const { done, error, waitingForUser, infoText } = this.state;
    // False until done, which React Native skips in a style list, so the same lists serve both
    // looks.
    const doneText = done && Styles._doneText;
    return (
      <View style={[Styles.pageContainer, done && Styles.done]} testID="remove-device-page">
        <View style={Styles.progressContainer}>
          {done ? (
            <View style={Styles.upperContainer}>
              <View style={Styles.deviceImageBackdrop}>
                <DsDeviceIcon nodeId={this.props.node} snapshot />
              </View>
            </View>
          ) : (
            <Progress paused={waitingForUser} error={error} image="" />
          )}
        </View>
        <View style={Styles.textContainer}>
          <DsDeviceDescription
            nodeId={this.props.node}
            snapshot
            textStyle={[Styles._headerText, doneText, { opacity: 1 }]}
          />
          <Text style={[Styles.infoText, doneText]} testID="pairing-info">
            {this.infoText(done ? translate('EXCLUSION_DONE_INFO') : infoText)}
          </Text>
        </View>
        {done && !error && (
          <FooterButton
            testID="unpairing-done"
            text={translate('DONE')}
            onPress={this.props.exit}
            style={Styles.button}
            textStyle={Styles.buttonText}
          />
        )}
      </View>
    );
  }
}
