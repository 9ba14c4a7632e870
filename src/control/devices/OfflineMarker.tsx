/*
 * Shows a red mark by following two records in turn. The node record gives the name of its status
 * record, and the value of that second record decides whether anything is drawn.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { DsNodeComponent, type DsNodeComponentProps } from '../../components/ds/DsNodeComponent';
import { createStyles } from '../../core/styles';

const alarmPicture = require('../assets/iconAlarmRed.png');

interface State {
  online: boolean;
}

/** The red mark of a device whose STATUS channel does not report "ONLINE". */
export class OfflineMarker extends DsNodeComponent<DsNodeComponentProps, State> {
  /**
   * Starts as online, so no mark shows before a status arrives, nor for a node without a STATUS
   * channel.
   */
  override state: State = { online: true };

  override onConnect(nextProps?: DsNodeComponentProps) {
    const nodeId = this.nodeIdOf(nextProps);
    const node = this.getRecord(nodeId);
    node.whenReady(() => {
      const status = node.get('channels.STATUS');
      // The record may become ready after the row has moved to another node; the late answer is
      // then dropped.
      if (typeof status !== 'string' || !status || this.props.nodeId !== nodeId) return;
      this.subscribe(this.getRecord(status), this.onStatus, 'value');
    });
  }

  private onStatus = (value: unknown) => this.setState({ online: value === 'ONLINE' });

  override render() {
    if (this.state.online) return null;
    return (
      <View style={styles.holder} testID={`offline-${this.props.nodeId}`}>
        <Image source={alarmPicture} style={styles.picture} accessibilityLabel="Offline" />
      </View>
    );
  }
}

const styles = createStyles({
  holder: { flexShrink: 1, alignItems: 'flex-end', justifyContent: 'center', marginRight: 8 },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
});
