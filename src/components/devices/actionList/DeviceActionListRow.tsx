/*
 * Draws one row of the action list from its row record and holds no state of its own. Presses and
 * picker choices go up to the list with the row's index; the list answers with a new record, and
 * that redraws the row. Device names and icons come from components that follow their own records,
 * so they can change without a new row record. The notification row has fixed content, a tick box
 * and nothing to expand.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { createStyles, styleValue } from '../../../core/styles';
import { Description } from '../../lists/Description';
import { DeviceIcon } from '../../lists/DeviceIcon';
import { ActionPicker } from '../../pickers/ActionPicker';
import { getLabel } from '../../pickers/getLabel';
import type { DeviceAction } from '../../pickers/pickerTypes';
import { ToggleButton } from '../../ToggleButton';
import { DsDeviceDescription } from '../DsDeviceDescription';
import { DsDeviceIcon } from '../DsDeviceIcon';
import {
  NOTIFICATION,
  type DeviceActionRow,
  type NotificationRowOption,
} from './deviceActionTypes';

/**
 * The memo comparison below looks at row and index only. A changed row must therefore be a new
 * object, not the old one modified, and the callbacks must keep working when an earlier version of
 * them is called.
 */
interface Props {
  row: DeviceActionRow;
  index: number;
  onTick: (index: number) => void;
  onBodyPress: (index: number) => void;
  onPickerChange: (index: number, selection: DeviceAction[]) => void;
}

/**
 * Labels are joined with a space: a single "ON" false gives "Av". A row without a selection gives
 * an empty text.
 */
const summaryOf = (selection: DeviceAction[] = []) =>
  selection.map((entry) => getLabel(entry.id, entry.action)).join(' ');

/** One row of the device action list: tick box, icon, name, summary and, expanded, its picker. */
function DeviceActionListRowView({ row, index, onTick, onBodyPress, onPickerChange }: Props) {
  const { option, isSelected, isExpanded } = row;
  const id = option.id;
  // Comparing the id does not narrow the type of option, hence the casts where the notification's
  // own fields are read.
  const notification = id === NOTIFICATION;
  // Built once because the same content goes into a plain view for the notification and into a
  // touchable for a device.
  const body = (
    <>
      <View style={styles.iconHolder}>
        {notification ? (
          <DeviceIcon iconPath={(option as NotificationRowOption).iconUrl} />
        ) : (
          <DsDeviceIcon nodeId={id} />
        )}
      </View>
      <View style={styles.name}>
        {notification ? (
          <Description description={(option as NotificationRowOption).description} />
        ) : (
          <DsDeviceDescription nodeId={id} />
        )}
      </View>
      {!notification && (
        <Text
          testID={`summary-${id}`}
          style={[
            styles.summary,
            { color: String(styleValue(isSelected ? '$tessaly' : '$light3')) },
          ]}
          numberOfLines={1}
        >
          {summaryOf(row.selectedPickerValues)}
        </Text>
      )}
    </>
  );
  // The tick box stands outside the touchable body, so ticking does not expand the row and
  // pressing the body does not tick it.
  return (
    <View>
      <View style={styles.row}>
        <ToggleButton selected={isSelected} onPress={() => onTick(index)} testID={`tick-${id}`} />
        {notification ? (
          <View style={styles.body}>{body}</View>
        ) : (
          <TouchableOpacity
            style={styles.body}
            activeOpacity={0.5}
            onPress={() => onBodyPress(index)}
            testID={`action-row-${id}`}
          >
            {body}
          </TouchableOpacity>
        )}
      </View>
      {isExpanded && !notification && (
        <ActionPicker
          options={row.pickerValues ?? []}
          selectedOptions={row.selectedPickerValues}
          itemStyle={styles.pickerItem}
          onSelectionChange={(selection) => onPickerChange(index, selection)}
        />
      )}
    </View>
  );
}

/** Redrawn only when its row record was replaced. */
export const DeviceActionListRow = React.memo(
  DeviceActionListRowView,
  (previous, next) => previous.row === next.row && previous.index === next.index,
);

/**
 * The list works out its scroll position from the row index alone, without measuring. The fixed
 * height of 70 therefore has to stay in step with that calculation, which counts 71 per row. The
 * icon holder's radius is half its side, which makes it a circle.
 */
const styles = createStyles({
  row: { height: 70, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, height: 70, flexDirection: 'row', alignItems: 'center' },
  iconHolder: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 7, justifyContent: 'center' },
  summary: { flex: 3, fontSize: 17, textAlign: 'center' },
  pickerItem: { color: '$tessalyDark' },
});
