/*
 * Shows one device live, from its node record and from a separate record that holds its online
 * status. Each update of the node is turned into sections of keyed rows by `deviceInfoSections`,
 * and `render` walks them, letting `renderRow` choose a component by section and key. The status
 * affects only the banner and the dimming. Many rows receive just a channel address and are given
 * no value here.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DsColorTemperatureRow } from '../../components/devices/DsColorTemperatureRow';
import { DsDeviceDescription } from '../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../components/devices/DsDeviceIcon';
import { DsDimmerRow } from '../../components/devices/DsDimmerRow';
import { DsHueRow } from '../../components/devices/DsHueRow';
import { DsSaturationRow } from '../../components/devices/DsSaturationRow';
import { DsSensorInfoRow } from '../../components/devices/DsSensorInfoRow';
import { DsSwitchRow } from '../../components/devices/DsSwitchRow';
import { DsComponent } from '../../components/ds/DsComponent';
import { ListSectionHeader, ListSeparator } from '../../components/lists/ListItems';
import { styles as listStyles } from '../../components/lists/listStyles';
import type { NodeRecord } from '../../core/ds';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import type { NavigateFunction } from '../dashboard/dashboardTypes';
import { channelsToList, deviceInfoSections, type DeviceInfoSections } from './deviceInfoSections';
import { InfoRow, RemoteConfigInfoRow } from './deviceRowsKit';
import type { RemoteButton } from './remote-configuration/remoteButtons';
import { REMOTE_BUTTONS_HEADER } from './remote-configuration/remoteButtons';

export interface DeviceInfoProps {
  nodeAddress: string;
  onNavigate?: NavigateFunction;
  api?: unknown;
  title?: string;
}

/**
 * `sections` maps a section to its rows, each row being a key with its data. `offline` stays
 * undefined until the status record has reported, and is treated as online until then.
 */
interface State {
  sections: DeviceInfoSections;
  offline?: boolean;
}

/**
 * Translation key per section. `SENSORS` is the one whose heading differs from its own name; a
 * section not listed here is translated under its own key.
 */
const HEADINGS: Record<string, string> = {
  SENSORS: 'STATUS',
  FUNCTIONS: 'FUNCTIONS',
  NETWORK: 'NETWORK',
  REMOTE_BUTTONS_CONFIGURATION: 'REMOTE_BUTTONS_CONFIGURATION',
  INFO: 'INFO',
};

const alarmPicture = require('../assets/iconAlarm.png');
const chevronPicture = require('../assets/disclosureIndicator_light1.png');
const OFFLINE_OPACITY = 0.5;

/** One device: its name and icon, sensor values, controls, address, remote buttons and model. */
export class DeviceInfo extends DsComponent<DeviceInfoProps, State> {
  static channelsToList = channelsToList;
  /**
   * Starts without sections, so the header can be drawn before the node's data has arrived.
   */
  override state: State = { sections: {} };

  /**
   * Follows the node first and the status second, because the status record's address is itself
   * stored in the node and can be read only once the node is ready.
   */
  override onConnect() {
    const { nodeAddress } = this.props;
    const node = this.getRecord(nodeAddress);
    this.subscribe(node, this.updateDeviceInfo);
    node.whenReady(() => {
      const status = node.get('channels.STATUS');
      // `channels.STATUS` holds an address, not the status itself. Without a usable one there is
      // no second subscription, and the device is never marked offline.
      if (typeof status === 'string' && status)
        this.subscribe(this.getRecord(status), this.onStatus, 'value');
    });
  }

  /**
   * Only the exact text `OFFLINE` counts as offline; any other value, a missing one included,
   * clears the banner.
   */
  private onStatus = (value: unknown) => this.setState({ offline: value === 'OFFLINE' });

  /**
   * An empty or missing record is logged and otherwise ignored, so sections that are already shown
   * stay on screen instead of vanishing.
   */
  updateDeviceInfo = (data?: NodeRecord | null) => {
    const { nodeAddress } = this.props;
    if (!data || typeof data !== 'object' || Object.keys(data).length === 0) {
      console.log(`updateDeviceInfo missing device node with id ${nodeAddress}`);
      return;
    }
    this.setState({ sections: deviceInfoSections(data, nodeAddress) });
  };

  /**
   * Does nothing when the screen was given no `onNavigate`, though the header can still be
   * pressed.
   */
  editDeviceName = () =>
    this.props.onNavigate?.({
      key: 'editDeviceName',
      type: 'push',
      nodeAddress: this.props.nodeAddress,
    });

  /**
   * What `data` means depends on the section: a channel address for sensors and controls, a button
   * object for remote buttons, and otherwise a value to show as it is.
   */
  private renderRow(section: string, key: string, data: unknown) {
    const { nodeAddress, onNavigate } = this.props;
    // Meaningful just for rows whose data is an address; the remote button branch uses the object
    // itself.
    const channelId = String(data);
    switch (section) {
      case 'SENSORS':
        return <DsSensorInfoRow name={key} channelId={channelId} />;
      case 'FUNCTIONS': {
        // Shared by the control rows. The key picks the component, and a key other than the four
        // tested below gets the colour temperature row.
        const props = { nodeId: nodeAddress, channelId, enabled: true };
        if (key === 'ON') return <DsSwitchRow {...props} name="ON" styles={listStyles as never} />;
        if (key === 'DIMMER') return <DsDimmerRow {...props} />;
        if (key === 'HUE') return <DsHueRow {...props} />;
        if (key === 'SATURATION') return <DsSaturationRow {...props} />;
        return <DsColorTemperatureRow {...props} />;
      }
      case REMOTE_BUTTONS_HEADER: {
        // The cast relies on this section's rows being built as `RemoteButton` objects. The
        // button's `id` is passed on as the scene id, together with the device's address.
        const button = data as RemoteButton;
        return (
          <RemoteConfigInfoRow
            deviceId={nodeAddress}
            sceneId={button.id}
            icon={button.icon}
            onNavigate={onNavigate}
          />
        );
      }
      case 'INFO':
        // `POWERED` is the exception in this section: its data is treated as a channel address and
        // shown as a live sensor value, while the others are plain values.
        return key === 'POWERED' ? (
          <DsSensorInfoRow name={key} channelId={channelId} />
        ) : (
          <InfoRow name={key} value={data} />
        );
      // Takes the sections without a case of their own, such as `NETWORK`, and shows their data as
      // plain text rows.
      default:
        return <InfoRow name={key} value={data} />;
    }
  }

  /**
   * The banner appears above the header when the device is offline, and the icon, chevron and list
   * drop to half opacity, while the name keeps its full strength. Dimming does not disable
   * anything: the header still opens the naming. A separator is drawn before each row but the
   * first of its section, with a wider left part for remote buttons.
   */
  override render() {
    const { offline, sections } = this.state;
    const opacity = { opacity: offline ? OFFLINE_OPACITY : 1 };
    return (
      <View style={styles.page} testID="device-info">
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={this.editDeviceName}
          testID="device-info-header"
        >
          {offline && (
            <View style={styles.banner}>
              <Image source={alarmPicture} style={styles.bannerPicture} />
              <Text style={styles.bannerText}>{translate('DEVICE_OFFLINE')}</Text>
            </View>
          )}
          <View style={styles.header}>
            <View style={[styles.iconHolder, opacity]}>
              <DsDeviceIcon nodeId={this.props.nodeAddress} />
            </View>
            <DsDeviceDescription
              nodeId={this.props.nodeAddress}
              style={styles.name}
              textStyle={styles.nameText}
            />
            <Image source={chevronPicture} style={[styles.chevron, opacity]} />
          </View>
        </TouchableOpacity>
        <ScrollView style={[styles.list, opacity]}>
          {Object.entries(sections).map(([section, rows]) => (
            <View key={section}>
              <ListSectionHeader text={translate(HEADINGS[section] ?? section)} />
              {Object.entries(rows).map(([key, data], index) => (
                <View key={key}>
                  {index > 0 && (
                    <ListSeparator
                      leftStyle={{ width: section === REMOTE_BUTTONS_HEADER ? 74 : 15 }}
                    />
                  )}
                  {this.renderRow(section, key, data)}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The icon holder's radius is half its side, 22.5 of 45, and with the hidden overflow this crops
 * the icon to a circle.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter2' },
  banner: {
    height: 50,
    backgroundColor: '$orangeDark',
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerPicture: { marginLeft: 16, width: 24, height: 24 },
  bannerText: { marginLeft: 16, color: '$lighter1', fontSize: 17 },
  header: {
    height: 100,
    backgroundColor: '$tessalyDark',
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconHolder: { marginLeft: 15, width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 10 },
  nameText: { color: 'white', fontSize: 17 },
  chevron: { width: 8, height: 13, marginRight: 8 },
  list: { flex: 1, marginHorizontal: 1 },
});
