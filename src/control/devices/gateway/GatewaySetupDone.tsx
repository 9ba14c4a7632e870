/*
 * Finds the address of the household's gateway and stores a name for it. Asking can come too
 * early, so an empty answer leaves the `READY_FOR_USE` listener in place to ask again, and the
 * first address found removes it. Nothing is drawn until that address is in state. Saving writes
 * to the `DeviceDescription` record under the address, and `done` is called once the write is
 * acknowledged.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { DsDeviceIcon } from '../../../components/devices/DsDeviceIcon';
import { DsComponent } from '../../../components/ds/DsComponent';
import { FooterButton } from '../../../components/FooterButton';
import { TranslateText } from '../../../components/TranslateText';
import { DsService } from '../../../core/ds';
import { createStyles, styleValue } from '../../../core/styles';
import { addAlphaChannel } from '../../../core/utils/colors';
import { translate } from '../../../i18n/translate';
import { DEVICE_NAME_MAX_LENGTH } from '../naming/deviceNaming';
import { Styles } from '../pairing/pairingStyles';

export interface GatewaySetupDoneProps {
  done: () => void;
}

interface State {
  address?: string;
  /**
   * Holds just what the user has typed; the default name is put in at saving and never shown in
   * the field.
   */
  name: string;
}

export const DEFAULT_GATEWAY_NAME = 'Gateway';

/** The last page: the gateway is in, and gets its name. */
export class GatewaySetupDone extends DsComponent<GatewaySetupDoneProps, State> {
  override state: State = { name: '' };

  override componentDidMount(): void {
    super.componentDidMount();
    // The wizard signs in anew just before this page shows, and the new gateway arrives with
    // that sign-in; the page may have come up after the old client was already destroyed.
    DsService.on('READY_FOR_USE', this.askAgain);
  }

  override componentWillUnmount(): void {
    DsService.removeListener('READY_FOR_USE', this.askAgain);
    super.componentWillUnmount();
  }

  override onConnect() {
    DsService.getGateways((_error, gateways) => {
      // A failed request and an empty list are treated alike: no address is set, the page stays
      // blank and the next `READY_FOR_USE` tries again.
      if (!gateways?.length) {
        console.log('Failed to get gateway address');
        return;
      }
      DsService.removeListener('READY_FOR_USE', this.askAgain);
      // With several gateways in the answer, the first is the one that gets named.
      this.setState({ address: gateways[0] });
    });
  }

  private askAgain = () => {
    // An earlier request may have answered already; a known address is kept and not asked for
    // again.
    if (!this.state.address) this.onConnect();
  };

  /** Closes once the name is stored; a refused one stays typed on the page. */
  private save = () => {
    const { address, name } = this.state;
    // Without an address there is no path to write to, so the page just closes.
    if (!address) {
      this.props.done();
      return;
    }
    // For the address "gw-1001" the path is "gw-1001.description", and an untouched field stores
    // "Gateway". `done` is given as `onDone` so that a refused write does not close the wizard.
    this.writeAcknowledged(
      this.getRecord('DeviceDescription'),
      `${address}.description`,
      name || DEFAULT_GATEWAY_NAME,
      { onDone: this.props.done },
    );
  };

  override render() {
    const { address, name } = this.state;
    if (!address) return null;
    return (
      <View style={[Styles.pageContainer, Styles.done]} testID="gateway-done">
        <View style={{ flex: 1 }} />
        <View style={styles.content}>
          <Text style={[styles.heading, Styles.doneText]}>Allt gick bra!</Text>
          <DsDeviceIcon nodeId={address} />
          <Text style={[styles.text, Styles.doneText]}>
            Nu är det bara att bestämma ett namn kvar.
          </Text>
          <View style={styles.inputHolder}>
            <TextInput
              testID="gateway-name-input"
              style={Styles.textInput}
              value={name}
              onChangeText={(text) => this.setState({ name: text })}
              placeholder={translate('CHOOSE_NAME')}
              placeholderTextColor={addAlphaChannel(String(styleValue('$lighter1')), 0.6)}
              autoCorrect={false}
              autoCapitalize="sentences"
              maxLength={DEVICE_NAME_MAX_LENGTH}
            />
          </View>
          <TranslateText symbol="ADD_GATEWAY_NAMING_HINT" style={[styles.text, Styles.doneText]} />
        </View>
        <FooterButton
          text={translate('DONE')}
          onPress={this.save}
          style={Styles.button}
          textStyle={Styles.buttonText}
          testID="gateway-name-done"
        />
      </View>
    );
  }
}

/**
 * `content` has flex 4 beside the empty view's flex 1 in `render`, so it gets four fifths of the
 * height the two share and sits below the top edge.
 */
const styles = createStyles({
  content: { flex: 4, marginHorizontal: 42, alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 24 },
  text: { fontSize: 16, marginTop: 24, textAlign: 'center' },
  inputHolder: {
    height: 50,
    alignSelf: 'stretch',
    marginVertical: 24,
    borderBottomWidth: 2,
    borderBottomColor: '$lighter3',
    justifyContent: 'center',
  },
});
