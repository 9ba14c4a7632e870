/*
 * Picks and draws the picture of a device. Connecting starts three independent reads, for the
 * user's own icon, the sensor type and the device type, and each answer updates its own part of
 * the state. Rendering works out the path anew from whatever has arrived, so the order of the
 * answers does not matter and a fallback picture is shown meanwhile.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceUtil } from '../../core/utils/deviceUtil';
import { DsNodeComponent, type DsNodeComponentProps } from '../ds/DsNodeComponent';
import { DeviceIcon } from '../lists/DeviceIcon';
import { readNodeValue } from './readNodeValue';

export interface DsDeviceIconProps extends DsNodeComponentProps {
  backgroundColor?: string;
  /** Style of a box around the icon. */
  style?: StyleProp<ViewStyle>;
  /** Read the values once instead of following them. */
  snapshot?: boolean;
}

interface State {
  iconUrl?: string;
  type?: string;
  vendor: string;
  model: string;
}

/** A device's picture: the user's own, else the fallback for the device's type and model. */
export class DsDeviceIcon extends DsNodeComponent<DsDeviceIconProps, State> {
  override state: State = { vendor: '', model: '' };
  private readonly snapshot = !!this.props.snapshot;

  override onConnect(nextProps?: DsDeviceIconProps) {
    const nodeId = (nextProps ?? this.props).nodeId;
    if (!nodeId) return;
    // Guards against answers for a node that the component no longer shows.
    const isCurrent = () => this.props.nodeId === nodeId;
    readNodeValue(
      this,
      'DeviceDescription',
      `${nodeId}.iconUrl`,
      this.snapshot,
      (iconUrl) => this.setState({ iconUrl: typeof iconUrl === 'string' ? iconUrl : undefined }),
      isCurrent,
    );
    readNodeValue(
      this,
      nodeId,
      'sensorType',
      this.snapshot,
      (sensorType) => {
        // A missing sensorType, or one without vendor or model, sets the absent fields back to
        // empty strings, so no value of an earlier report lingers.
        const { vendor, model } = (sensorType ?? {}) as { vendor?: string; model?: string };
        this.setState({ vendor: vendor ?? '', model: model ?? '' });
      },
      isCurrent,
    );
    readNodeValue(
      this,
      nodeId,
      'type',
      this.snapshot,
      (type) => this.setState({ type: typeof type === 'string' ? type : undefined }),
      isCurrent,
    );
  }

  override render() {
    const { iconUrl, type, vendor, model } = this.state;
    // An empty iconUrl counts as none, hence || and not ??.
    const iconPath = iconUrl || deviceUtil.getFallbackIconPath({ type, vendor, model });
    const icon = <DeviceIcon iconPath={iconPath} backgroundColor={this.props.backgroundColor} />;
    return this.props.style ? <View style={this.props.style}>{icon}</View> : icon;
  }
}
