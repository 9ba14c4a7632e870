/*
 * Draws one button of a remote from the rules stored on the device's record. The subscription puts
 * the rules value in the state, the summary is worked out from it together with the button's
 * sceneId, and a tap passes the same value on to the editor's route.
 */
import React from 'react';
import { Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { DisclosureIndicator } from '../../components/DisclosureIndicator';
import { DsComponent } from '../../components/ds/DsComponent';
import { IconHolder } from '../../components/IconHolder';
import { createStyles } from '../../core/styles';
import type { NavigateFunction } from '../dashboard/dashboardTypes';
import { remoteSummary } from './remoteSummary';

export interface RemoteConfigInfoRowProps {
  deviceId: string;
  sceneId: number;
  icon: ImageSourcePropType;
  onNavigate?: NavigateFunction;
}

interface State {
  /**
   * Undefined until the rules are first reported; the summary and the route are then given
   * undefined.
   */
  sceneConfig?: unknown;
}

/** One remote button with the summary of its rule; a tap opens the button's editor. */
export class RemoteConfigInfoRow extends DsComponent<RemoteConfigInfoRowProps, State> {
  override state: State = {};

  override onConnect() {
    // Follows the rules path of the device record, so a changed rule redraws the summary.
    this.subscribe(this.getRecord(this.props.deviceId), this.onRules, 'rules');
  }

  /**
   * An arrow field keeps its this when it is handed over as a callback.
   */
  private onRules = (sceneConfig: unknown) => this.setState({ sceneConfig });

  /**
   * Reads the state at the moment of the tap, so the editor starts from the latest rules received.
   */
  private open = () =>
    this.props.onNavigate?.({
      key: 'setRemoteConfiguration',
      type: 'push',
      icon: this.props.icon,
      deviceId: this.props.deviceId,
      sceneId: this.props.sceneId,
      sceneConfig: this.state.sceneConfig,
    });

  override render() {
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={this.open}
        testID={`remote-button-${this.props.sceneId}`}
      >
        <IconHolder source={this.props.icon} />
        <Text style={styles.summary} numberOfLines={1}>
          {remoteSummary(this.state.sceneConfig, this.props.sceneId)}
        </Text>
        <DisclosureIndicator style={styles.chevron} />
      </TouchableOpacity>
    );
  }
}

const styles = createStyles({
  row: {
    height: 70,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  summary: { flex: 1, textAlign: 'right', fontSize: 17, color: '$dark1', marginRight: 15 },
  chevron: { marginRight: 8 },
});
