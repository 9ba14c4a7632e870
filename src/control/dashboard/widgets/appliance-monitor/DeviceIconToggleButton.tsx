/*
 * Lays a round device icon, the ring around it and an empty touch area over one another. The ring
 * gets the icon's size and the running state, the icon gets the background colour, and a press
 * hands the address and value to onPress. No state is kept here, so the owner decides what a press
 * changes.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DsDeviceIcon } from '../../../../components';
import { createStyles } from '../../../../core/styles';
import { ConsumptionRing, type ConsumptionRingProps } from './ConsumptionRing';

const ICON_SIZE = 45;

export interface DeviceIconToggleButtonProps {
  nodeAddress: string;
  /**
   * Handed to onPress as it is, not negated.
   */
  value: boolean;
  onPress?: (nodeAddress: string, value: boolean) => void;
  backgroundColor: string;
  /**
   * Spread before the fixed props, so a width, height or isConsuming given here has no effect.
   */
  consumptionProperties?: Partial<ConsumptionRingProps>;
  isConsuming?: boolean;
}

/** A device's round icon in the colour of its state, ringed while its appliance runs; a tap switches it. */
export function DeviceIconToggleButton({
  nodeAddress,
  value,
  onPress,
  backgroundColor,
  consumptionProperties = {},
  isConsuming = false,
}: DeviceIconToggleButtonProps) {
  return (
    <View style={styles.box}>
      <View style={styles.icon}>
        <ConsumptionRing
          {...consumptionProperties}
          width={ICON_SIZE}
          height={ICON_SIZE}
          isConsuming={isConsuming}
        />
        <View testID={`appliance-icon-${nodeAddress}`} style={[styles.round, { backgroundColor }]}>
          <DsDeviceIcon nodeId={nodeAddress} backgroundColor={backgroundColor} />
        </View>
      </View>
      <TouchableOpacity
        testID={`appliance-switch-${nodeAddress}`}
        style={styles.touch}
        onPress={() => onPress?.(nodeAddress, value)}
      />
    </View>
  );
}

export default DeviceIconToggleButton;

/**
 * The box of 57 is the icon's 45 plus the ring's default padding of 12. The touch area of 65
 * reaches 4 points beyond it on each side.
 */
const styles = createStyles({
  box: { width: 57, height: 57, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  round: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  touch: { position: 'absolute', width: 65, height: 65, left: -4, top: -4 },
});
