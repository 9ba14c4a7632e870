import React from 'react';
import { View } from 'react-native';

import { SingleSelectDeviceList } from '../../../../components';
import { FooterButton } from '../../../../components/FooterButton';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import { AddWidgetView, NoSensors, type AddWidgetViewProps } from '../components';
import { CLIMAX_CAMERA_HEIGHT, CLIMAX_CAMERA_TYPE, CLIMAX_CAMERA_WIDTH } from './cameraState';
import type { ClimaxCameraRecord } from './ClimaxCameraWidget';

interface ClimaxCameraAddViewState {
  /** One option per camera; absent until the node collection is ready. */
  options?: DeviceOption[];
}

/** The add and edit screen of a camera shortcut: the household's cameras, one to choose. */
export class ClimaxCameraAddView extends AddWidgetView<
  AddWidgetViewProps,
  ClimaxCameraAddViewState
> {
  protected override analyticsName = 'ClimaxCameraWidget';
  override state: ClimaxCameraAddViewState = {};
  private chosen?: DeviceOption;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  override onConnect(): void {
    const edited = (this.props.widget as ClimaxCameraRecord | undefined)?.nodeAddress;
    DsService.getNodes()?.whenReady((collection: NodeCollection) => {
      if (!this.mounted) return;
      const options = collection
        .getValues()
        .filter((node) => node.type === 'CAMERA')
        .map((node) => ({
          nodeAddress: String(node.addr),
          added: !!edited && node.addr === edited,
        }));
      this.chosen = options.find((option) => option.added);
      this.setState({ options });
    });
  }

  private onChoice = (option: DeviceOption) => {
    this.chosen = option;
  };

  override onSave(): WidgetRecord | undefined {
    if (!this.chosen) {
      this.alert('One device');
      return undefined;
    }
    return {
      id: this.createId(this.props.widget?.id),
      width: CLIMAX_CAMERA_WIDTH,
      height: CLIMAX_CAMERA_HEIGHT,
      type: CLIMAX_CAMERA_TYPE,
      nodeAddress: this.chosen.nodeAddress,
    };
  }

  override render() {
    const { options } = this.state;
    if (!options) return null;
    if (options.length === 0) return <NoSensors />;
    return (
      <View style={styles.page} testID="add-climax-camera">
        <View style={styles.list}>
          <SingleSelectDeviceList deviceOptions={options} onValueChange={this.onChoice} />
        </View>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default ClimaxCameraAddView;

const styles = createStyles({
  page: { flex: 1 },
  list: { flex: 1 },
});
