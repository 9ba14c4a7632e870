/*
 * Supplies PairingPage with the inclusion RPC, the gateway to listen to and the status mapping,
 * and draws the outcome. Events arrive through showState: a finished inclusion with found nodes
 * puts the first node into the state and, when there are exactly two, queues the second in next. A
 * default name is written as soon as a device is up for naming; save later writes the typed text
 * to the same description field. After that write is acknowledged, save moves on to the queued
 * device or calls exit, and the saving flag keeps a second press from starting another write
 * meanwhile.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { DsDeviceIcon } from '../../../components/devices/DsDeviceIcon';
import { FooterButton } from '../../../components/FooterButton';
import { DsService } from '../../../core/ds';
import { createStyles } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import type { NavigateFunction } from '../../dashboard/dashboardTypes';
import { ADD_DEVICE_ICONS } from '../naming/deviceNaming';
import { PairingPage, type PairingPageProps } from './PairingPage';
import { Styles } from './pairingStyles';
import {
  pairingStatusToState,
  STATUS,
  type PairingEvent,
  type PairingPageState,
} from './pairingStatus';
import { Progress } from './Progress';
import { NamePageFrame } from '../NamePageFrame';
import { DeviceNameField } from '../naming/DeviceNameField';

/**
 * Vendor and model go unchanged into the inclusion RPC and may be absent. Without onNavigate a tap
 * on the device picture does nothing.
 */
export interface AddDevicePageProps extends PairingPageProps {
  vendor?: string;
  model?: string;
  onNavigate?: NavigateFunction;
  exit: () => void;
}

/**
 * A found node reduced to what naming needs: its address, which is also its key in the description
 * record, and the type its default name is translated from.
 */
interface NamedDevice {
  addr: string;
  type?: string;
}

interface State extends PairingPageState {
  /**
   * Set only when a finished inclusion reported at least one node; while it is absent the page
   * shows no name field and save writes nothing.
   */
  deviceAddr?: string;
  deviceType?: string;
  defaultName: string;
  /**
   * Starts empty, also for a second device, so an untouched field leaves the default name in
   * force.
   */
  inputText: string;
  /**
   * "1/2" or "2/2" when exactly two nodes were found, otherwise undefined, which hides the
   * counter.
   */
  multipleNodesText?: string;
  /**
   * The second of two found devices while the first is being named; undefined means that save ends
   * in exit.
   */
  next?: NamedDevice;
}

/**
 * Stands in the radar circle until inclusion is done, because the device's own picture needs an
 * address that is not known before.
 */
export const UNKNOWN_DEVICE_PICTURE = 'icon/unknownDevice.png';
/** The log's name for the default name written when a device is found. */
export const DEFAULT_NAME_WRITE = 'Default device name';

/** Inclusion: starts it at once, follows the gateway, names the found devices. */
export class AddDevicePage extends PairingPage<AddDevicePageProps, State> {
  protected readonly mapping = pairingStatusToState;
  protected readonly failureLogLine = 'INCMode';
  override state: State = {
    ...pairingStatusToState(STATUS.CONTACTING)!,
    defaultName: '',
    inputText: '',
  };

  protected findGateway(found: (gatewayAddress: string | undefined) => void) {
    // Only the first gateway takes part. An empty list gives undefined, which onConnect turns into
    // the error state instead of starting the mode.
    DsService.getGateways((_error, gateways) => found(gateways[0]));
  }

  protected startMode(completion: (error: unknown) => void) {
    DsService.inclusionMode({ vendor: this.props.vendor, model: this.props.model }, completion);
  }

  /** Gives the found device its default name at once, before the user types one. */
  private name(device: NamedDevice, multipleNodesText?: string, next?: NamedDevice) {
    // The type serves as the translation key. An empty translation or address skips the write, but
    // the device is still put up for naming.
    const defaultName = translate(String(device.type));
    if (device.addr && defaultName)
      this.writeAcknowledged(
        this.getRecord('DeviceDescription'),
        `${device.addr}.description`,
        defaultName,
        { background: DEFAULT_NAME_WRITE },
      );
    // The result is spread into setState, so the undefined values matter: they clear the counter
    // and the queued device left from the step before.
    return { defaultName, deviceAddr: device.addr, multipleNodesText, next };
  }

  protected override showState(state: PairingPageState, event: PairingEvent | undefined) {
    // Naming starts only on the final state with an address in the event. The address just opens
    // this branch; the devices to name come from foundNodes.
    if (event?.state === STATUS.DONE && event.addr) {
      const found = Object.entries(event.foundNodes ?? {}).map(([addr, node]) => ({
        addr,
        type: node?.type,
      }));
      // With one node it is named without a counter. With two, the first gets "1/2" and the second
      // waits in next. With three or more, only the first is put up for naming, again without a
      // counter.
      const [first, second] = found;
      if (first) {
        const two = found.length === 2;
        this.setState({
          ...state,
          ...this.name(first, two ? '1/2' : undefined, two ? second : undefined),
          deviceType: event.deviceType,
        });
        return;
      }
    }
    // Reached by the states in between and by a finish with no found nodes; deviceAddr then stays
    // unset.
    this.setState(state);
  }

  /**
   * True from the sending of a typed name until its answer. It is a plain field because a second
   * press must see it at once, while setState may take effect later.
   */
  private saving = false;

  /** Stores the typed name, then names the next device or leaves; a refusal keeps the name typed. */
  save = () => {
    if (this.saving) return;
    const { deviceAddr, inputText, next } = this.state;
    // Works with the next read at the press. For the second device, name sets next to undefined,
    // so the following save leaves the page.
    const proceed = () => {
      this.saving = false;
      if (next) {
        this.setState({
          inputText: '',
          deviceType: next.type,
          ...this.name(next, '2/2', undefined),
        });
        return;
      }
      this.props.exit();
    };
    // With no device or no typed text there is nothing to store: the default name stays and the
    // page moves on without waiting.
    if (!deviceAddr || !inputText) {
      proceed();
      return;
    }
    this.saving = true;
    const descriptions = this.getRecord('DeviceDescription');
    this.writeAcknowledged(descriptions, `${deviceAddr}.description`, inputText, {
      onDone: proceed,
      // Only the flag is released. inputText and deviceAddr are untouched, so the next press sends
      // the same name for the same device again.
      onFailed: () => {
        this.saving = false;
      },
    });
  };

  onSelectIcon = () =>
    this.props.onNavigate?.({
      key: 'selectDeviceIcon',
      type: 'push',
      title: translate('SELECT_IMAGE'),
      duration: 0,
      icons: ADD_DEVICE_ICONS,
      // The chosen picture is shown from the record, which a refusal leaves as it was.
      setImage: (iconUrl: string) => {
        // The address is read when the picture is chosen, not when the picker opens. An empty path
        // is ignored, so it cannot overwrite the stored picture.
        if (this.state.deviceAddr && iconUrl)
          this.writeAcknowledged(
            this.getRecord('DeviceDescription'),
            `${this.state.deviceAddr}.iconUrl`,
            iconUrl,
          );
      },
    });

  /**
   * The picture can be tapped only for a wall plug; for other types it is the bare icon. Both draw
   * from deviceAddr, so moving to the second device also changes the icon.
   */
  private renderDone() {
    const { deviceAddr, deviceType, multipleNodesText } = this.state;
    const icon = deviceAddr ? <DsDeviceIcon nodeId={deviceAddr} /> : null;
    return (
      <View style={Styles.upperContainer}>
        {multipleNodesText ? (
          <Text style={[Styles.infoText, Styles.doneText, styles.counter]} testID="pairing-counter">
            {multipleNodesText}
          </Text>
        ) : null}
        <View style={Styles.deviceImageHolder}>
          <View style={Styles.deviceImageBackdrop}>
            {deviceType === 'WALLPLUG' ? (
              <TouchableOpacity onPress={this.onSelectIcon} testID="pairing-device-icon">
                {icon}
              </TouchableOpacity>
            ) : (
              icon
            )}
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const { done, error, waitingForUser, headerText, infoText, deviceType, defaultName } =
      this.state;
    // A finished inclusion that names no device has nothing to name.
    const named = !!this.state.deviceAddr;
    // Until done, the state's own text is shown. A named device gets a sentence built from its
    // translated type and default name, and a finish without a device gets an empty text. An
    // error's text replaces any of these in infoText.
    const info = !done
      ? infoText
      : named
        ? translate('PAIRING_DONE_INFO', [translate(String(deviceType ?? '')), defaultName])
        : '';
    return (
      <NamePageFrame>
        <View style={[Styles.pageContainer, done && Styles.done]} testID="add-device-page">
          <View style={Styles.progressContainer}>
            {done ? (
              this.renderDone()
            ) : (
              <Progress paused={waitingForUser} error={error} image={UNKNOWN_DEVICE_PICTURE} />
            )}
          </View>
          {done && !error && named && (
            <DeviceNameField
              testID="pairing-name-input"
              style={styles.input}
              value={this.state.inputText}
              onChangeText={(inputText) => this.setState({ inputText })}
            />
          )}
          <View style={[Styles.textContainer, done && styles.textBelowInput]}>
            <Text style={[Styles.headerText, done && Styles.doneText]}>
              {done ? '' : headerText}
            </Text>
            <Text style={[Styles.infoText, done && Styles.doneText]} testID="pairing-info">
              {this.infoText(info)}
            </Text>
          </View>
          {done && !error && (
            <FooterButton
              testID="pairing-done"
              text={translate('DONE')}
              onPress={this.save}
              style={Styles.button}
              textStyle={Styles.buttonText}
            />
          )}
        </View>
      </NamePageFrame>
    );
  }
}

/**
 * The counter is positioned absolutely, so the device picture keeps its place whether or not the
 * counter is shown.
 */
const styles = createStyles({
  counter: { position: 'absolute', top: 80 },
  input: { top: 298 },
  textBelowInput: { marginTop: 60 },
});
