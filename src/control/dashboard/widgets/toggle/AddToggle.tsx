import React from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { DeviceActionList, type DeviceActionMap } from '../../../../components';
import { FooterButton } from '../../../../components/FooterButton';
import { DsService } from '../../../../core/ds';
import type { NodeCollection, NodeRecord } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import { translate } from '../../../../i18n/translate';
import type { WidgetRecord } from '../../dashboardTypes';
import {
  AddImageButton,
  AddTextInput,
  AddWidgetView,
  NoSensors,
  type AddWidgetViewProps,
  type ChosenImage,
} from '../components';
import { buildToggleRecord, initialSelection, suitsToggle, TOGGLE_FUNCTIONS } from './toggleRecord';
import type { ToggleRecord } from './toggleTypes';

interface AddToggleState {
  /** The devices a toggle can switch; absent until the node collection is ready. */
  allowedDevices?: NodeRecord[];
  id: string;
  title: string;
  img?: ImageSourcePropType;
  imageKey: string;
}

/** The add and edit screen of a toggle: picture, name, and the devices with their "on" values. */
export class AddToggle extends AddWidgetView<AddWidgetViewProps, AddToggleState> {
  protected override analyticsName = 'ToggleWidget';
  private readonly edited = this.props.widget as ToggleRecord | undefined;
  override state: AddToggleState = {
    allowedDevices: undefined,
    id: this.createId(this.edited?.id),
    title: this.edited?.title ?? '',
    img:
      typeof this.edited?.image === 'string' && this.edited.image
        ? { uri: this.getImagePath(this.edited.image) }
        : undefined,
    imageKey: this.edited?.image ?? '',
  };
  /** The device action list's current selection. */
  selectedOptions: DeviceActionMap = initialSelection(this.edited?.nodeStates);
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
    DsService.getNodes()?.whenReady((collection: NodeCollection) => {
      if (!this.mounted) return;
      this.setState({ allowedDevices: collection.getValues().filter(suitsToggle) });
    });
  }

  override onSave(): WidgetRecord | undefined {
    const built = buildToggleRecord({
      id: this.state.id,
      title: this.state.title,
      imageKey: this.state.imageKey,
      selectedOptions: this.selectedOptions,
    });
    if ('refusal' in built) {
      this.alert(built.refusal);
      return undefined;
    }
    return built.record;
  }

  private onImage = ({ image, imageKey }: ChosenImage) => this.setState({ img: image, imageKey });

  private onTitle = (title: string) => this.setState({ title });

  private onSelection = (selection: DeviceActionMap) => {
    this.selectedOptions = selection;
  };

  override render() {
    const { allowedDevices } = this.state;
    if (!allowedDevices) return null;
    if (allowedDevices.length === 0) return <NoSensors />;
    return (
      <View style={addStyles.page} testID="add-toggle">
        <View style={addStyles.topRow}>
          <AddImageButton
            initialImage={this.state.img}
            initialImageKey={this.state.imageKey}
            onValueChange={this.onImage}
            onNavigate={this.props.onNavigate}
          />
          <AddTextInput initialText={this.state.title} onChangeText={this.onTitle} />
        </View>
        <View style={addStyles.devices}>
          <Text style={addStyles.heading}>{translate('SENSORS')}</Text>
          <DeviceActionList
            allowedFunctions={TOGGLE_FUNCTIONS}
            selectedActions={this.selectedOptions}
            onValueChange={this.onSelection}
          />
        </View>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default AddToggle;

const addStyles = createStyles({
  page: { flex: 1 },
  topRow: { height: 100, flexDirection: 'row' },
  devices: { flex: 73, backgroundColor: '$lighter3' },
  heading: {
    height: 38,
    fontSize: 14,
    textAlign: 'left',
    color: '$dark1',
    padding: 8,
  },
});
