import React from 'react';
import { View } from 'react-native';

import { colorCommand, SLIDER_ROW_HEIGHT } from '../../../components/devices/colorCommands';
import { deviceRowStyles } from '../../../components/devices/deviceRowStyles';
import SaturationSlider from '../../../components/sliders/SaturationSlider';
import { DsService } from '../../../core/ds';
import { numberOrUndefined } from './numberOrUndefined';

// A strip that commands a lamp directly from what it is given, with no record of its own: each
// released value goes to the lamp at once, with no command id, flags or completion.

export interface DeviceInfoSaturationRowProps {
  deviceId: string;
  hue?: unknown;
  saturation?: unknown;
}

/** The lamp's saturation; sent together with the given hue (100 when it is no number). */
export function DeviceInfoSaturationRow({
  deviceId,
  hue,
  saturation,
}: DeviceInfoSaturationRowProps) {
  const send = (value: number | undefined) => {
    if (value === undefined) return;
    DsService.executeCommands(colorCommand(deviceId, { HUE: hue, SATURATION: value }));
  };
  return (
    <View style={deviceRowStyles.sliderRow}>
      <SaturationSlider
        height={SLIDER_ROW_HEIGHT}
        hue={numberOrUndefined(hue)}
        saturation={numberOrUndefined(saturation)}
        onValueChange={send}
      />
    </View>
  );
}
