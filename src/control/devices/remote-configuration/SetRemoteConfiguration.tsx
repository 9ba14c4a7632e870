/*
 * Lets the user choose what one button of a remote does to which devices, in a full-screen modal.
 * The device list reports each change to the page, which holds the latest selection until done is
 * pressed. Saving turns it into a rule, merges that into the remote's stored list and sends the
 * whole list. The page leaves when the backend acknowledges, or at once if nothing was changed.
 */
import React from 'react';
import { Modal, Text, View, type ImageSourcePropType } from 'react-native';

import { DeviceActionList } from '../../../components/devices/actionList/DeviceActionList';
import type { DeviceActionMap } from '../../../components/devices/actionList/deviceActionTypes';
import { DsComponent } from '../../../components/ds/DsComponent';
import { FooterButton } from '../../../components/FooterButton';
import { IconHolder } from '../../../components/IconHolder';
import { ListDivider } from '../../../components/ListDivider';
import { FullscreenNavigation } from '../../../components/navigation/FullscreenNavigation';
import type { Navigate } from '../../../components/navigation/navigationTypes';
import { DsService } from '../../../core/ds';
import { createStyles, SafeAreaFrame } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import { actionsOf, preselection, replaceRule } from './buttonRules';

export { getRemoteConfigurations } from './remoteButtons';

/**
 * sceneId is the button number that rules are matched by, and sceneConfig is the stored rule list
 * used only for the preselection. Saving reads the list from the device's record instead.
 */
export interface SetRemoteConfigurationProps {
  deviceId: string;
  sceneId: number;
  icon: ImageSourcePropType;
  sceneConfig?: unknown;
  onNavigate: Navigate;
}

/** The functions a button may set. */
export const REMOTE_FUNCTIONS = ['ON', 'COLOR_TEMPERATURE', 'DIMMER', 'SATURATION', 'HUE'];

interface PageProps extends SetRemoteConfigurationProps {
  leave: () => void;
}

/** The editor page: tick devices and pick what each does when the button is pressed. */
class RemoteConfigurationPage extends DsComponent<PageProps> {
  /**
   * Undefined means the list has reported no change, which save takes as nothing to send. It is a
   * plain field rather than state because nothing rendered here depends on it.
   */
  private selection?: DeviceActionMap;
  override onConnect() {}

  /**
   * An emptied selection is still an object, so it is saved as a rule with the actions that
   * remain; only an undefined one skips the send.
   */
  private save = () => {
    const selection = this.selection;
    if (!selection) {
      this.props.leave();
      return;
    }
    const actions = actionsOf(selection);
    // The stored rules are read inside whenReady because replaceRule treats a missing list as
    // empty, and sending that result would drop the other buttons' rules. With rules for buttons 1
    // and 2 stored and sceneId 2, the list sent is rule 1 followed by the new rule 2.
    const node = this.getRecord(this.props.deviceId);
    // The editor leaves once the backend has taken the rules; a refusal keeps the choices.
    node.whenReady(() =>
      this.sendAcknowledged(
        (answer) =>
          DsService.storeRules(
            this.props.deviceId,
            replaceRule(node.get('rules'), this.props.sceneId, actions),
            answer,
          ),
        { onDone: this.props.leave },
      ),
    );
  };

  override render() {
    return (
      <View style={styles.page} testID="remote-configuration">
        <View style={styles.top}>
          <IconHolder source={this.props.icon} />
          <Text style={styles.text}>Välj vad som ska hända när man trycker på knappen</Text>
        </View>
        <ListDivider text={translate('SENSORS')} />
        <View style={styles.list}>
          <DeviceActionList
            allowedFunctions={REMOTE_FUNCTIONS}
            selectedActions={preselection(this.props.sceneConfig, this.props.sceneId)}
            onValueChange={(selection) => {
              this.selection = selection;
            }}
          />
        </View>
        <FooterButton text={translate('DONE')} onPress={this.save} testID="remote-done" />
      </View>
    );
  }
}

/** The full-screen editor of one remote button's rule. */
export class SetRemoteConfiguration extends React.Component<SetRemoteConfigurationProps> {
  /**
   * Done, the modal's close request and the navigation's exit all end here, so there is one way
   * out of the editor.
   */
  private leave = () => {
    this.props.onNavigate({ type: 'pop' });
  };

  override render() {
    return (
      <Modal visible animationType="none" transparent={false} onRequestClose={this.leave}>
        <SafeAreaFrame>
          <FullscreenNavigation
            initialState={{ key: 'main' }}
            exit={this.leave}
            onNavigate={this.props.onNavigate}
            scenes={{ main: () => <RemoteConfigurationPage {...this.props} leave={this.leave} /> }}
          />
        </SafeAreaFrame>
      </Modal>
    );
  }
}

/**
 * The constant stands below the classes that use it, which works because they read it only when
 * rendering, after the module has loaded.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter2' },
  top: {
    height: 100,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  text: { flex: 1, marginLeft: 15, fontSize: 17, color: '$dark4' },
  list: { flex: 1 },
});
