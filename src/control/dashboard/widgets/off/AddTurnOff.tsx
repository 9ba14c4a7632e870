import React from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';

import { MultiSelectDeviceList } from '../../../../components';
import { FooterButton } from '../../../../components/FooterButton';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import {
  AddImageButton,
  AddTextInput,
  AddWidgetView,
  NoSensors,
  type AddWidgetViewProps,
  type ChosenImage,
} from '../components';
import { buildTurnOffRecord, turnOffOptions, type TurnOffOption } from './turnOffRecord';
import { TURN_OFF_DEFAULT_TITLE, type TurnOffRecord } from './turnOffTypes';

interface AddTurnOffState {
  /** Absent until the node collection is ready. */
  deviceOptions?: TurnOffOption[];
  title: string;
  image?: ImageSourcePropType;
  imageKey: string;
}

/** The add and edit screen of a turn-off widget: picture, name and the devices it turns off. */
export class AddTurnOff extends AddWidgetView<AddWidgetViewProps, AddTurnOffState> {
  protected override analyticsName = 'TurnOffWidget';
  private readonly edited = this.props.widget as TurnOffRecord | undefined;
  override state: AddTurnOffState = {
    title: this.edited ? (this.edited.title ?? '') : TURN_OFF_DEFAULT_TITLE,
    image:
      typeof this.edited?.image === 'string' && this.edited.image
        ? { uri: this.getImagePath(this.edited.image) }
        : undefined,
    imageKey: this.edited?.image ?? '',
  };
  /** The chosen devices. */
  selectedOptions: TurnOffOption[] = [];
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
      const deviceOptions = turnOffOptions(collection.getValues(), this.edited);
      this.selectedOptions = deviceOptions.filter((option) => option.added);
      this.setState({ deviceOptions });
    });
  }

  override onSave(): WidgetRecord | undefined {
    const built = buildTurnOffRecord({
      id: this.createId(this.edited?.id),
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

  private onImage = ({ image, imageKey }: ChosenImage) => this.setState({ image, imageKey });
  private onTitle = (title: string) => this.setState({ title });
  private onSelection = (chosen: unknown[]) => {
    this.selectedOptions = chosen as TurnOffOption[];
  };

  override render() {
    const { deviceOptions } = this.state;
    if (!deviceOptions) return null;
    if (deviceOptions.length === 0) return <NoSensors />;
    return (
      <View style={addStyles.page} testID="add-turn-off">
        <View style={addStyles.topRow}>
          <AddImageButton
            initialImage={this.state.image}
            initialImageKey={this.state.imageKey}
            onValueChange={this.onImage}
            onNavigate={this.props.onNavigate}
          />
          <AddTextInput initialText={this.state.title} onChangeText={this.onTitle} />
        </View>
        <ScrollView style={addStyles.devices}>
          <MultiSelectDeviceList deviceOptions={deviceOptions} onValueChange={this.onSelection} />
        </ScrollView>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default AddTurnOff;

const addStyles = createStyles({
  page: { flex: 1 },
  topRow: { height: 100, flexDirection: 'row' },
  devices: { flex: 1, backgroundColor: '$lighter3' },
});
