/*
 * Lets the user pick one camera and turns the pick into a widget record, for a new shortcut as
 * well as an edited one. `offer` reduces the nodes to camera options, `renderDevices` lists them,
 * and `onSave` builds the record from `chosen`, the field that links the three.
 */
import React from 'react';
import { View } from 'react-native';

import { SingleSelectDeviceList } from '../../../../components';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../../dashboardTypes';
import { DeviceAddView, deviceAddStyles } from '../components';
import { CLIMAX_CAMERA_HEIGHT, CLIMAX_CAMERA_TYPE, CLIMAX_CAMERA_WIDTH } from './cameraState';
import type { ClimaxCameraRecord } from './ClimaxCameraWidget';

/** The add and edit screen of a camera shortcut: the household's cameras, one to choose. */
export class ClimaxCameraAddView extends DeviceAddView<DeviceOption[]> {
  protected override analyticsName = 'ClimaxCameraWidget';
  protected override readonly pageID = 'add-climax-camera';
  override state = {};
  private chosen?: DeviceOption;

  protected override offer(nodes: NodeRecord[]): DeviceOption[] {
    const edited = (this.props.widget as ClimaxCameraRecord | undefined)?.nodeAddress;
    // `!!edited` matters when adding: with no edited address, a node without `addr` would
    // otherwise compare equal and count as added.
    const options = nodes
      .filter((node) => node.type === 'CAMERA')
      .map((node) => ({
        nodeAddress: String(node.addr),
        added: !!edited && node.addr === edited,
      }));
    // Takes over the edited camera, so saving without a new choice keeps it. It is undefined for a
    // new widget, or when the edited camera is not among the nodes.
    this.chosen = options.find((option) => option.added);
    return options;
  }

  private onChoice = (option: DeviceOption) => {
    this.chosen = option;
  };

  override onSave(): WidgetRecord | undefined {
    // With nothing chosen, the user gets an alert and the caller gets no record.
    if (!this.chosen) {
      this.alert('One device');
      return undefined;
    }
    // Only the id is taken from the edited widget; size and type come from the constants.
    return {
      id: this.createId(this.props.widget?.id),
      width: CLIMAX_CAMERA_WIDTH,
      height: CLIMAX_CAMERA_HEIGHT,
      type: CLIMAX_CAMERA_TYPE,
      nodeAddress: this.chosen.nodeAddress,
    };
  }

  protected override renderDevices(options: DeviceOption[]) {
    return (
      <View style={deviceAddStyles.list}>
        <SingleSelectDeviceList deviceOptions={options} onValueChange={this.onChoice} />
      </View>
    );
  }
}

export default ClimaxCameraAddView;
