import React from 'react';
import { Switch, Text, View } from 'react-native';

import listStyles from '../../../components/lists/listStyles';
import { SWITCH_OFF_TRACK } from '../../../components/devices/switchOffTrack';
import { createStyles, styleValue } from '../../../core/styles';

export interface DeviceSwitchRowProps {
  title?: string;
  isOn?: boolean;
  onValueChange?: (on: boolean) => void;
  /** The row style sheet; the shared list rows' by default. */
  styles?: typeof listStyles;
}

/**
 * A 44-high row: a title and an on/off switch that flips as soon as it is touched; new inputs
 * replace what it shows.
 */
export function DeviceSwitchRow({
  title = '',
  isOn = false,
  onValueChange = () => undefined,
  styles: rowStyles = listStyles,
}: DeviceSwitchRowProps) {
  const [shown, setShown] = React.useState(isOn);
  const [given, setGiven] = React.useState(isOn);
  if (given !== isOn) {
    setGiven(isOn);
    setShown(isOn);
  }
  const change = (on: boolean) => {
    setShown(on);
    onValueChange(on);
  };
  return (
    <View style={rowStyles.listRowNoIcon}>
      <Text style={rowStyles.name} numberOfLines={1}>
        {title}
      </Text>
      <Switch
        style={styles.switch}
        value={shown}
        trackColor={{
          true: String(styleValue('$tessaly')),
          false: String(styleValue(SWITCH_OFF_TRACK)),
        }}
        onValueChange={change}
      />
    </View>
  );
}

const styles = createStyles({
  switch: { marginRight: 15 },
});
