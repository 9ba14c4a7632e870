/*
 * Lets the user pick the one condition that triggers a routine, from a list where each row has a
 * radio button and a picker that unfolds below it. The owner calls show through a ref, which
 * builds the rows from the options and the current condition; taps and pickers then replace rows
 * in state. Selecting a row and unfolding it are separate steps. "KLAR" hands the selected row's
 * value to onSave and closes, while "Avbryt" closes without saving. Where the platform has a
 * system time dialog, the time row opens that instead of unfolding.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DsDeviceDescription } from '../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../components/devices/DsDeviceIcon';
import { Description } from '../../components/lists/Description';
import { ListSeparator } from '../../components/lists/ListItems';
import { DeviceIcon } from '../../components/lists/DeviceIcon';
import { SensorPicker } from '../../components/pickers/SensorPicker';
import { openSystemTimeDialog } from '../../components/pickers/systemTimeDialog';
import { TimePicker } from '../../components/pickers/TimePicker';
import { Alert } from '../../core/alerts/Alert';
import { createStyles } from '../../core/styles';
import type { ConditionOption, SensorPickerValue } from '../../i18n/routine';
import { translate } from '../../i18n/translate';
import { ChooserFrame } from './ChooserFrame';
import {
  buildConditionRows,
  rowDescription,
  selectRow,
  toggleRow,
  usableSensors,
  type ConditionRow,
} from './conditionRows';
import { USES_SYSTEM_TIME_DIALOG } from './timeDialogPlatform';

const radio = {
  on: require('../../components/assets/radioselected.png'),
  off: require('../../components/assets/radiounselected.png'),
};

export type ConditionSave = (
  address: string,
  picked: SensorPickerValue,
  channels: ConditionOption['channels'],
) => void;

export interface ConditionChooserProps {
  conditionOptions?: ConditionOption[];
  onSave?: ConditionSave;
}

interface ConditionChooserState {
  visible: boolean;
  rows: ConditionRow[];
  /**
   * Index into rows; while it is undefined, "KLAR" brings an alert instead of saving.
   */
  selected?: number;
  /**
   * The address onSave will get: the one given to show, until another row is selected and its
   * option's id takes over.
   */
  deviceId?: string;
}

/** The list scrolls to an opened row once the current event has been handled. */
const SCROLL_DELAY_MS = 0;

const logSave: ConditionSave = (address) => console.log('onSave', address);

/** "Välj en utlösare": daylight, a sensor event of one device, or a time of day. */
export class ConditionChooser extends React.Component<
  ConditionChooserProps,
  ConditionChooserState
> {
  override state: ConditionChooserState = { visible: false, rows: [] };
  private scroll: ScrollView | null = null;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** Top offset and height of each row (picker included) as last laid out. */
  private layouts: { y: number; height: number }[] = [];

  /**
   * A scroll still waiting must not run once the chooser is gone.
   */
  override componentWillUnmount() {
    clearTimeout(this.scrollTimer);
  }

  /**
   * Builds the rows anew at each opening, so marks and values left from a cancelled round are
   * dropped. Without options the list is empty.
   */
  show(address?: string, current?: SensorPickerValue): void {
    const { rows, selected } = buildConditionRows(
      this.props.conditionOptions ?? [],
      address,
      current,
    );
    this.setState({ visible: true, rows, selected, deviceId: address });
  }

  hide = (): void => {
    this.setState({ visible: false });
  };

  private setSelected(index: number) {
    // A tap on the row already selected changes nothing, so the address given to show is kept and
    // not replaced by the option's id.
    if (this.state.selected === index) return;
    this.setState((state) => ({
      rows: selectRow(state.rows, index),
      selected: index,
      deviceId: state.rows[index]?.option.id,
    }));
  }

  private setExpanded(index: number) {
    const row = this.state.rows[index];
    // The time row never reaches the toggle below where the system dialog is used; its value comes
    // back through the dialog's callback.
    if (row?.option.id === 'temporal' && USES_SYSTEM_TIME_DIALOG) {
      this.showTimePickerAndroid(index);
      return;
    }
    // Read from the row as it was before the toggle: a closed row is about to open, and only then
    // is a scroll wanted.
    const opening = !row?.isExpanded;
    this.setState((state) => ({ rows: toggleRow(state.rows, index) }));
    if (opening) {
      // Opening another row before the timer fires drops the earlier scroll, so at most one is
      // waiting.
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.scrollToRow(index), SCROLL_DELAY_MS);
    }
  }

  private scrollToRow(index: number) {
    // A row not yet laid out has no entry, and the list then stays where it is.
    const layout = this.layouts[index];
    if (!layout || !this.scroll) return;
    // Stops half the row's height above it when there is room: a row at 300 with height 200
    // scrolls to 200. A row at 140 with the same height is not further down than it is tall, so
    // the list scrolls to exactly 140.
    const y = layout.y > layout.height ? layout.y - layout.height / 2 : layout.y;
    this.scroll.scrollTo({ y, animated: true });
  }

  private showTimePickerAndroid(index: number) {
    const row = this.state.rows[index];
    try {
      // The current item is spread first, so its other fields survive and just the value is
      // replaced; a row without an item starts from the bare id.
      openSystemTimeDialog(String(row?.pickerItem?.value ?? ''), (picked) =>
        this.setPickerItem(index, {
          ...(row?.pickerItem ?? { id: 'temporal' }),
          value: picked.value,
        } as SensorPickerValue),
      );
    } catch (error) {
      // Anything can be thrown, even null, so an empty object stands in before the two fields are
      // read. The row keeps its value after such an error.
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      console.log(`Error in TimePickerAndroid: ${String(code)}, ${String(message)}`);
    }
  }

  /**
   * Copies the one row and keeps the others as they are. The row is not selected by this, so a
   * value picked in an unselected row is not what "KLAR" saves.
   */
  private setPickerItem(index: number, pickerItem: SensorPickerValue) {
    this.setState((state) => ({
      rows: state.rows.map((row, i) => (i === index ? { ...row, pickerItem } : row)),
    }));
  }

  private onDone = () => {
    const row =
      this.state.selected === undefined ? undefined : this.state.rows[this.state.selected];
    // A row may be selected and still have no value; that counts as a missing condition too, and
    // the chooser stays open.
    if (!row || !row.pickerItem) {
      Alert.alert(new Error('Missing condition'));
      return;
    }
    // When no address was recorded, the option's own id is sent in its place.
    (this.props.onSave ?? logSave)(
      this.state.deviceId ?? row.option.id,
      row.pickerItem,
      row.option.channels,
    );
    this.hide();
  };

  private renderPicker(row: ConditionRow, index: number) {
    if (row.option.id === 'temporal') {
      // Nothing unfolds here when the system dialog does the picking, even if the row is marked as
      // expanded.
      if (USES_SYSTEM_TIME_DIALOG) return null;
      return (
        <TimePicker
          selectedValue={row.pickerItem as never}
          onValueChange={(value) => this.setPickerItem(index, value as SensorPickerValue)}
        />
      );
    }
    return (
      <SensorPicker
        data={usableSensors(row.option) as never}
        selectedValue={row.pickerItem as never}
        onValueChange={(value) => this.setPickerItem(index, value as SensorPickerValue)}
      />
    );
  }

  private renderRow(row: ConditionRow, index: number) {
    const { option } = row;
    // A description given as an object brings its own text and icon. For the others both are
    // looked up with the option's id, which then serves as the device's node id.
    const fixed = typeof option.description === 'object' ? option.description : undefined;
    return (
      <View key={option.id} testID={`condition-row-${option.id}`}>
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole="radio"
            accessibilityState={{ checked: row.isSelected }}
            testID={`condition-radio-${option.id}`}
            onPress={() => this.setSelected(index)}
          >
            <Image source={row.isSelected ? radio.on : radio.off} style={styles.radio} />
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.5}
            style={styles.rowBody}
            testID={`condition-open-${option.id}`}
            onPress={() => this.setExpanded(index)}
          >
            <View style={styles.icon}>
              {fixed ? (
                <DeviceIcon iconPath={fixed.iconUrl} />
              ) : (
                <DsDeviceIcon nodeId={option.id} />
              )}
            </View>
            <View style={styles.name}>
              {fixed ? (
                <Description description={translate(fixed.description)} textStyle={styles.text} />
              ) : (
                <DsDeviceDescription nodeId={option.id} textStyle={styles.text} />
              )}
            </View>
            <Text style={[styles.text, row.isSelected ? styles.selectedText : styles.otherText]}>
              {rowDescription(row, translate)}
            </Text>
          </TouchableOpacity>
        </View>
        {row.isExpanded ? this.renderPicker(row, index) : null}
      </View>
    );
  }

  override render() {
    return (
      <ChooserFrame
        visible={this.state.visible}
        title="Välj en utlösare"
        testID="condition-chooser"
        onCancel={this.hide}
        onDone={this.onDone}
      >
        <ScrollView
          ref={(scroll) => {
            // React also calls this with null when the list goes away, which is why scrollToRow
            // checks it.
            this.scroll = scroll;
          }}
        >
          {this.state.rows.map((row, index) => (
            <View
              key={row.option.id}
              onLayout={(event) => {
                // Measured on the outermost view of the row, which lies directly in the scroll
                // content, so y can serve as a scroll offset. The height grows when the picker
                // unfolds, and React Native then reports the layout again.
                const { y, height } = event.nativeEvent.layout;
                this.layouts[index] = { y, height };
              }}
            >
              {index > 0 ? <ListSeparator /> : null}
              {this.renderRow(row, index)}
            </View>
          ))}
        </ScrollView>
      </ChooserFrame>
    );
  }
}

export default ConditionChooser;

const styles = createStyles({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  radio: { width: 19, height: 19, margin: 15 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  icon: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '$lighter1',
    overflow: 'hidden',
  },
  name: { flex: 1 },
  text: { fontSize: 17 },
  selectedText: { color: '$tessaly' },
  otherText: { color: '$light3' },
});
