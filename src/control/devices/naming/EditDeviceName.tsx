/*
 * Shows a modal stack with two scenes: the naming page and a picture chooser pushed on top of it.
 * On connect the stored name and the device's type are read from two records, and the type decides
 * whether the picture can be pressed. The name is edited in local state and written by `save`,
 * which closes the modal once acknowledged. A chosen picture takes a separate path and is written
 * at once.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { IconSelector } from '../../../components/devices/choosers/IconSelector';
import { DsDeviceIcon } from '../../../components/devices/DsDeviceIcon';
import { DsComponent } from '../../../components/ds/DsComponent';
import { FooterButton } from '../../../components/FooterButton';
import { NavigationHeaderBackButton } from '../../../components/navigation/NavigationHeaderBackButton';
import type { Navigate, NavigationState } from '../../../components/navigation/navigationTypes';
import { ModalStack } from '../../../components/navigation/ModalStack';
import type { SceneRoute } from '../../../components/navigation/StackNavigation';
import { Alert } from '../../../core/alerts/Alert';
import { createStyles } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import { Styles } from '../pairing/pairingStyles';
import { EDIT_NAME_ICONS, iconAlterable } from './deviceNaming';
import { NamePageFrame } from '../NamePageFrame';
import { DeviceNameField } from './DeviceNameField';

export interface EditDeviceNameProps {
  nodeAddress: string;
  onNavigate: Navigate;
  api?: unknown;
}

interface State {
  description: string;
  /**
   * False until the device's own record is ready, so the picture cannot be pressed at first.
   */
  iconAlterable: boolean;
}

const PAGE_KEY = 'editDeviceName';
const ICON_KEY = 'selectDeviceIcon';

/** The naming modal: a device's name and, for a wall plug, its picture. */
export class EditDeviceName extends DsComponent<EditDeviceNameProps, State> {
  override state: State = { description: '', iconAlterable: false };
  private readonly initialState: NavigationState = {
    index: 0,
    key: PAGE_KEY,
    routes: [{ key: PAGE_KEY, title: translate('EDIT_DEVICE_NAME_TITLE') }],
  };
  /**
   * Comes from the first rendered scene; `exit` and `onSelectIcon` need it to act on this stack
   * and not on the parent's.
   */
  private navigate?: Navigate;

  override onConnect() {
    const { nodeAddress } = this.props;
    const descriptions = this.getRecord('DeviceDescription');
    descriptions.whenReady(() => {
      const name = descriptions.get(`${nodeAddress}.description`);
      // A device without a stored name leaves the field empty, and `save` then asks for one.
      if (typeof name === 'string') this.setState({ description: name });
    });
    // The type lives in the device's own record, not among the descriptions, so the name and the
    // pressable picture can appear in either order.
    const node = this.getRecord(nodeAddress);
    node.whenReady(() => this.setState({ iconAlterable: iconAlterable(node.get('type')) }));
  }

  /**
   * For the device "gw-1001/3" the name goes to "gw-1001/3.description". An empty name stops
   * before any record is touched, and `exit` runs solely as the write's `onDone`.
   */
  save = () => {
    const { description } = this.state;
    if (!description) {
      Alert.alert('Missing title');
      return;
    }
    const record = this.getRecord('DeviceDescription');
    // A refused name keeps the modal open with what was typed.
    record.whenReady(() =>
      this.writeAcknowledged(record, `${this.props.nodeAddress}.description`, description, {
        onDone: this.exit,
      }),
    );
  };

  exit = () => {
    // The parent's function stands in for as long as no scene has been rendered.
    const navigate = this.navigate ?? this.props.onNavigate;
    navigate({ type: 'pop', animation: 'none' });
  };

  /**
   * Writes as soon as a picture is picked, without waiting for `save`, so leaving with "Avbryt"
   * afterwards does not take the new picture back.
   */
  private setImage = (path: string) => {
    const record = this.getRecord('DeviceDescription');
    record.whenReady(() =>
      this.writeAcknowledged(record, `${this.props.nodeAddress}.iconUrl`, path),
    );
  };

  /**
   * The list of pictures travels in the pushed route, where `renderScene` picks it up for the
   * chooser; the component's state is not involved.
   */
  onSelectIcon = () =>
    this.navigate?.({
      key: ICON_KEY,
      type: 'push',
      title: 'Välj bild',
      duration: 0,
      icons: EDIT_NAME_ICONS,
    });

  private renderPage() {
    // The same element is used in both branches below, so the picture looks alike whether or not
    // it can be pressed.
    const icon = <DsDeviceIcon nodeId={this.props.nodeAddress} />;
    return (
      <NamePageFrame>
        <View style={[Styles.pageContainer, styles.page]} testID="edit-device-name">
          <View style={Styles.upperContainer}>
            <View style={Styles.deviceImageBackdrop}>
              {this.state.iconAlterable ? (
                <TouchableOpacity onPress={this.onSelectIcon} testID="edit-device-icon">
                  {icon}
                </TouchableOpacity>
              ) : (
                icon
              )}
            </View>
          </View>
          <DeviceNameField
            testID="device-name-input"
            value={this.state.description}
            onChangeText={(description) => this.setState({ description })}
          />
          <View style={styles.hintHolder}>
            <Text style={[Styles.infoText, styles.hint]}>{translate('EDIT_DEVICE_NAME_HINT')}</Text>
          </View>
          <FooterButton
            text={translate('DONE')}
            onPress={this.save}
            style={Styles.button}
            textStyle={styles.doneText}
            testID="device-name-done"
          />
        </View>
      </NamePageFrame>
    );
  }

  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    // `??=` keeps the function from the first render; later renders and the chooser scene do not
    // replace it.
    this.navigate ??= navigate;
    // Any key other than the chooser's falls through to the naming page.
    if (route.key === ICON_KEY)
      return (
        <IconSelector
          icons={route.icons as string[]}
          setImage={this.setImage}
          onNavigate={navigate as never}
        />
      );
    return this.renderPage();
  };

  /**
   * Cancelling takes the same `exit` as a finished save. A typed name exists just in state, so it
   * is dropped with the modal.
   */
  private renderLeft = () => (
    <NavigationHeaderBackButton
      onPress={this.exit}
      testID="edit-device-name-cancel"
      text="Avbryt"
    />
  );

  override render() {
    return (
      <ModalStack
        onRequestClose={this.exit}
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
      />
    );
  }
}

const styles = createStyles({
  page: { backgroundColor: '$tessalyDark' },
  hintHolder: { flex: 1, justifyContent: 'center', marginTop: 50 },
  hint: { color: 'white' },
  doneText: { color: '$tessaly' },
});
