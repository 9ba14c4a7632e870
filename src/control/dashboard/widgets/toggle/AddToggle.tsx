/*
 * Lets the user put together a toggle, or change an existing one, and turns the input into a
 * widget record. The picture and title live in state and the device selection in a plain field;
 * all three start from the edited widget when there is one. The callbacks of the child components
 * keep them current, and onSave reads them together and has buildToggleRecord check and assemble
 * the record. The surrounding screen and the loading of devices come from DeviceAddView.
 */
import React from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { DeviceActionList, type DeviceActionMap } from '../../../../components';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import { translate } from '../../../../i18n/translate';
import type { WidgetRecord } from '../../dashboardTypes';
import {
  AddImageButton,
  AddTextInput,
  DeviceAddView,
  deviceAddStyles,
  type AddWidgetViewProps,
  type ChosenImage,
  type DeviceAddState,
} from '../components';
import { buildToggleRecord, initialSelection, suitsToggle, TOGGLE_FUNCTIONS } from './toggleRecord';
import type { ToggleRecord } from './toggleTypes';

/** `options`: the devices a toggle can switch. */
interface AddToggleState extends DeviceAddState<NodeRecord[]> {
  /**
   * Settled once when the screen is created; an edited toggle keeps its stored id, so saving it
   * gives the same widget.
   */
  id: string;
  title: string;
  img?: ImageSourcePropType;
  /**
   * The key that goes into the record, while img is the source shown on screen. The two change
   * together in onImage, and an empty key means no picture is chosen.
   */
  imageKey: string;
}

/** The add and edit screen of a toggle: picture, name, and the devices with their "on" values. */
export class AddToggle extends DeviceAddView<NodeRecord[], AddWidgetViewProps, AddToggleState> {
  protected override analyticsName = 'ToggleWidget';
  protected override readonly pageID = 'add-toggle';
  /**
   * Must stay above state and selectedOptions: class fields are initialised in the order written,
   * and both read it. It is set once, so a later change of the widget prop doesn't reach the
   * screen.
   */
  private readonly edited = this.props.widget as ToggleRecord | undefined;
  override state: AddToggleState = {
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

  /**
   * Narrows the nodes to those a toggle can switch, and the result becomes the screen's options.
   */
  protected override offer(nodes: NodeRecord[]): NodeRecord[] {
    return nodes.filter(suitsToggle);
  }

  override onSave(): WidgetRecord | undefined {
    const built = buildToggleRecord({
      id: this.state.id,
      title: this.state.title,
      imageKey: this.state.imageKey,
      selectedOptions: this.selectedOptions,
    });
    // The builder answers with either a refusal or a record, and the key tells which. On a refusal
    // the user sees the alert and no record is returned, so the input stays as it is for another
    // try.
    if ('refusal' in built) {
      this.alert(built.refusal);
      return undefined;
    }
    return built.record;
  }

  /**
   * Stores picture and key in one update, so the preview can't show one image while the record
   * names another.
   */
  private onImage = ({ image, imageKey }: ChosenImage) => this.setState({ img: image, imageKey });

  private onTitle = (title: string) => this.setState({ title });

  /**
   * Kept outside state, so a change of selection causes no render of this screen. onSave reads the
   * field directly and therefore gets the latest selection.
   */
  private onSelection = (selection: DeviceActionMap) => {
    this.selectedOptions = selection;
  };

  protected override renderTop() {
    return (
      <View style={deviceAddStyles.topRow}>
        <AddImageButton
          initialImage={this.state.img}
          initialImageKey={this.state.imageKey}
          onValueChange={this.onImage}
          onNavigate={this.props.onNavigate}
        />
        <AddTextInput initialText={this.state.title} onChangeText={this.onTitle} />
      </View>
    );
  }

  /**
   * The list receives the selection held at the time of this render and reports changes through
   * onSelection. TOGGLE_FUNCTIONS limits the functions it offers.
   */
  protected override renderDevices() {
    return (
      <View style={addStyles.devices}>
        <Text style={addStyles.heading}>{translate('SENSORS')}</Text>
        <DeviceActionList
          allowedFunctions={TOGGLE_FUNCTIONS}
          selectedActions={this.selectedOptions}
          onValueChange={this.onSelection}
        />
      </View>
    );
  }
}

export default AddToggle;

const addStyles = createStyles({
  devices: { flex: 73, backgroundColor: '$lighter3' },
  heading: {
    height: 38,
    fontSize: 14,
    textAlign: 'left',
    color: '$dark1',
    padding: 8,
  },
});
