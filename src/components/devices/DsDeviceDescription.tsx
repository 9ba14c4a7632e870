/*
 * Shows a device's name and dims it while the device is offline. Connecting settles a missing node
 * id and the pseudo nodes at once, without touching a record. For other nodes the name comes from
 * the DeviceDescription record, and the online flag takes two steps: the node record names the
 * status channel, whose value is then read.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { translate } from '../../i18n/translate';
import { DsNodeComponent, type DsNodeComponentProps } from '../ds/DsNodeComponent';
import { Description } from '../lists/Description';
import { readNodeValue } from './readNodeValue';

export interface DsDeviceDescriptionProps extends Partial<DsNodeComponentProps> {
  style?: StyleProp<ViewStyle>;
  /** Laid over the opacity that shows whether the device is online. */
  textStyle?: StyleProp<TextStyle>;
  /** Read the values once instead of following them. */
  snapshot?: boolean;
}

interface State {
  description: string;
  online: boolean;
}

/** Names of the pseudo nodes that have no records. */
export const FIXED_NAMES: Record<string, string> = {
  tavoel: 'Ospecifierad El',
  tavoheat: 'Fjärrvärme',
};

export const MISSING_NODE_WARNING = 'Tried to render a description, but nodeId was undefined';
const OFFLINE_OPACITY = 0.5;

/** A device's name, at half opacity while its STATUS channel does not report "ONLINE". */
export class DsDeviceDescription extends DsNodeComponent<
  DsDeviceDescriptionProps & DsNodeComponentProps,
  State
> {
  override state: State = { description: '', online: true };
  /**
   * Taken once when the component is built, so a later change of the prop has no effect.
   */
  private readonly snapshot = !!this.props.snapshot;

  override onConnect(nextProps?: DsDeviceDescriptionProps) {
    // When nextProps is passed, its node id is the one to connect to.
    const nodeId = (nextProps ?? this.props).nodeId;
    if (!nodeId) {
      console.warn(MISSING_NODE_WARNING);
      this.setState({ description: translate('NAME_MISSING') });
      return;
    }
    if (FIXED_NAMES[nodeId]) {
      this.setState({ description: FIXED_NAMES[nodeId] });
      return;
    }
    // Evaluated when an answer arrives, so that a late answer for an earlier node cannot overwrite
    // the name or status of the present one.
    const isCurrent = () => this.props.nodeId === nodeId;
    readNodeValue(
      this,
      'DeviceDescription',
      `${nodeId}.description`,
      this.snapshot,
      (description) =>
        this.setState({ description: typeof description === 'string' ? description : '' }),
      isCurrent,
    );
    this.getRecord(nodeId).whenReady((node) => {
      const status = node.get('channels.STATUS');
      // Without a STATUS channel the online flag is left as it was, which is true in a newly built
      // component.
      if (!isCurrent() || typeof status !== 'string' || !status) return;
      readNodeValue(
        this,
        status,
        'value',
        this.snapshot,
        (value) => this.setState({ online: value === 'ONLINE' }),
        isCurrent,
      );
    });
  }

  override render() {
    const { description, online } = this.state;
    return (
      <Description
        style={this.props.style}
        description={description || translate('NAME_MISSING')}
        textStyle={[{ opacity: online ? 1 : OFFLINE_OPACITY }, this.props.textStyle]}
      />
    );
  }
}
