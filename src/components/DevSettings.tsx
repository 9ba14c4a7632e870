/*
 * Lets staff pick an environment from the `environments` table in a full-screen modal. The owner
 * opens it by calling `setVisible` on a ref; each valid choice goes into the state, which moves
 * the picker, and then to `onEnvironmentUpdated`. Nothing here makes the choice current, so that
 * is up to the owner.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { environments, type Environment } from '../core/environments';
import { createStyles, fontWeight, SafeAreaFrame } from '../core/styles';
import { getCurrentEnvironment } from '../core/utils/currentEnvironment';

export const DEV_SETTINGS_TITLE = 'Välj miljö';
export const DEV_SETTINGS_CLOSE = 'stäng';

export interface DevSettingsProps {
  /** Receives every choice at once, while the chooser stays open. */
  onEnvironmentUpdated?: (environment: Environment) => void;
}

interface DevSettingsState {
  modalVisible: boolean;
  /**
   * Undefined while no environment is selected, so the picker gets no selected value.
   */
  environment?: Environment;
}

/**
 * The staff's chooser of the backend environment. Closed it is an empty anchor; `setVisible`
 * opens it full screen.
 */
export class DevSettings extends React.Component<DevSettingsProps, DevSettingsState> {
  override state: DevSettingsState = { modalVisible: false };

  /**
   * Runs once per mount, so a later change of the current environment made elsewhere does not move
   * the selection. An environment with an empty key counts as none.
   */
  override componentDidMount() {
    const current = getCurrentEnvironment();
    this.setState({ environment: current.key ? current : undefined });
  }

  setVisible = () => {
    this.setState({ modalVisible: true });
  };

  private close = () => {
    this.setState({ modalVisible: false });
  };

  /**
   * The picker hands over an entry's `key`, but the lookup goes by the table's property name, so
   * the two must be equal for a choice to count. The own-property test keeps inherited names such
   * as `toString` from passing as environments.
   */
  private choose = (key: string) => {
    const environment = Object.prototype.hasOwnProperty.call(environments, key)
      ? environments[key]
      : undefined;
    // An unknown key leaves both the selection and the owner untouched.
    if (!environment) return;
    this.setState({ environment });
    this.props.onEnvironmentUpdated?.(environment);
  };

  override render() {
    const { modalVisible, environment } = this.state;
    // Closing removes the modal but not the component, so the last choice is still selected when
    // it opens again.
    if (!modalVisible) return <View style={styles.anchor} />;
    return (
      <Modal
        visible
        transparent={false}
        animationType={Platform.OS === 'ios' ? 'slide' : 'fade'}
        onRequestClose={this.close}
      >
        <SafeAreaFrame>
          <View style={styles.content}>
            <Text role="heading" style={styles.title}>
              {DEV_SETTINGS_TITLE}
            </Text>
            <Picker
              testID="environmentPicker"
              prompt={DEV_SETTINGS_TITLE}
              selectedValue={environment?.key}
              onValueChange={(value) => this.choose(String(value))}
            >
              {Object.entries(environments).map(([name, entry]) => (
                <Picker.Item key={name} label={name} value={entry.key} />
              ))}
            </Picker>
          </View>
          <Pressable role="button" style={styles.closeBar} onPress={this.close}>
            <Text style={styles.closeText}>{DEV_SETTINGS_CLOSE.toUpperCase()}</Text>
          </Pressable>
        </SafeAreaFrame>
      </Modal>
    );
  }
}

const styles = createStyles({
  anchor: { width: 0, height: 0 },
  content: { flex: 1, padding: 20 },
  title: { fontSize: 20, marginBottom: 12, color: '$dark3', ...fontWeight('bold') },
  closeBar: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$tessaly',
  },
  closeText: { color: 'white', fontSize: 16, ...fontWeight('bold') },
});

export default DevSettings;
