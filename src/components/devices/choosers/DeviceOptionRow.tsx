import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { createStyles } from '../../../core/styles';
import { Description } from '../../lists/Description';
import { DeviceIcon } from '../../lists/DeviceIcon';
import { RadialButton, ToggleButton } from '../../ToggleButton';
import { DsDeviceDescription } from '../DsDeviceDescription';
import { DsDeviceIcon } from '../DsDeviceIcon';
import type { DeviceOption } from './chooserTypes';

export interface DeviceOptionRowProps {
  option: DeviceOption;
  /** A check box for multiple choice, a radio button for a single one. */
  choice: 'check' | 'radio';
  /** Called with the row's new state: the button's own, or the opposite of `added` for a tap on the row. */
  onChoose: (added: boolean) => void;
}

/** One device of a chooser: the choice button, the device's picture and its name. */
export function DeviceOptionRow({ option, choice, onChoose }: DeviceOptionRowProps) {
  const Choice = choice === 'check' ? ToggleButton : RadialButton;
  return (
    <View style={styles.row}>
      <Choice
        selected={!!option.added}
        onPress={onChoose}
        testID={`choose-${option.nodeAddress}`}
      />
      <TouchableOpacity
        style={styles.body}
        activeOpacity={0.5}
        onPress={() => onChoose(!option.added)}
        testID={`row-${option.nodeAddress}`}
      >
        {option.iconUrl ? (
          <DeviceIcon iconPath={option.iconUrl} />
        ) : (
          <DsDeviceIcon nodeId={option.nodeAddress} />
        )}
        {option.description ? (
          <Description description={option.description} />
        ) : (
          <DsDeviceDescription nodeId={option.nodeAddress} />
        )}
      </TouchableOpacity>
    </View>
  );
}

/** The text line above a chooser's rows. */
export const chooserStyles = createStyles({
  header: {
    height: 38,
    fontSize: 14,
    textAlign: 'left',
    textAlignVertical: 'center',
    lineHeight: 38,
    marginHorizontal: 8,
    color: '$dark1',
  },
});

const styles = createStyles({
  row: { height: 70, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 70 },
});
