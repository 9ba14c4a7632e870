/*
 * Lets a person pick a picture, a name and devices, and turns the form into a turn-off record.
 * Title and picture live in this class's state, while deviceOptions supplies the device list and
 * the inherited selectedOptions gives the choice made from it. Saving passes both to
 * buildTurnOffRecord, whose result is either a record or a refusal for recordOrAlert to handle.
 */
import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../../dashboardTypes';
import {
  AddImageButton,
  AddTextInput,
  deviceAddStyles,
  MultiDeviceAddView,
  type AddWidgetViewProps,
  type ChosenImage,
  type DeviceAddState,
} from '../components';
import { buildTurnOffRecord, turnOffOptions, type TurnOffOption } from './turnOffRecord';
import { TURN_OFF_DEFAULT_TITLE, type TurnOffRecord } from './turnOffTypes';

interface AddTurnOffState extends DeviceAddState<TurnOffOption[]> {
  title: string;
  image?: ImageSourcePropType;
  /**
   * The path that gets stored; image above is just what the button displays.
   */
  imageKey: string;
}

/** The add and edit screen of a turn-off widget: picture, name and the devices it turns off. */
export class AddTurnOff extends MultiDeviceAddView<
  TurnOffOption,
  AddWidgetViewProps,
  AddTurnOffState
> {
  protected override analyticsName = 'TurnOffWidget';
  protected override readonly pageID = 'add-turn-off';
  /**
   * Must stand before state, whose initializer reads it: class fields are set in the order they
   * are written.
   */
  private readonly edited = this.props.widget as TurnOffRecord | undefined;
  /**
   * A new widget starts as "Allt av"; an edited one without a title starts empty instead of taking
   * the default.
   */
  override state: AddTurnOffState = {
    title: this.edited ? (this.edited.title ?? '') : TURN_OFF_DEFAULT_TITLE,
    image:
      typeof this.edited?.image === 'string' && this.edited.image
        ? { uri: this.getImagePath(this.edited.image) }
        : undefined,
    imageKey: this.edited?.image ?? '',
  };

  protected override deviceOptions(nodes: NodeRecord[]): TurnOffOption[] {
    return turnOffOptions(nodes, this.edited);
  }

  override onSave(): WidgetRecord | undefined {
    return this.recordOrAlert(
      buildTurnOffRecord({
        id: this.createId(this.edited?.id),
        title: this.state.title,
        imageKey: this.state.imageKey,
        selectedOptions: this.selectedOptions,
      }),
    );
  }

  /**
   * Both change in one update, so the picture shown and the path stored stay a pair.
   */
  private onImage = ({ image, imageKey }: ChosenImage) => this.setState({ image, imageKey });
  private onTitle = (title: string) => this.setState({ title });

  protected override renderTop() {
    return (
      <View style={deviceAddStyles.topRow}>
        <AddImageButton
          initialImage={this.state.image}
          initialImageKey={this.state.imageKey}
          onValueChange={this.onImage}
          onNavigate={this.props.onNavigate}
        />
        <AddTextInput initialText={this.state.title} onChangeText={this.onTitle} />
      </View>
    );
  }
}

export default AddTurnOff;
