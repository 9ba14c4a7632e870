import React from 'react';
import { View } from 'react-native';

import { colorCommand, SLIDER_ROW_HEIGHT } from '../../../components/devices/colorCommands';
import { deviceRowStyles } from '../../../components/devices/deviceRowStyles';
import HueSlider from '../../../components/sliders/HueSlider';
import { DsService } from '../../../core/ds';
import { numberOrUndefined } from './numberOrUndefined';

// A strip that commands a lamp directly from what it is given, with no record of its own: each
// released value goes to the lamp at once, with no command id, flags or completion.

export interface DeviceInfoHueRowProps {
  deviceId: string;
  hue?: unknown;
  saturation?: unknown;
}

/** The lamp's hue; sent together with the given saturation (100 when it is no number). */
export function DeviceInfoHueRow({ deviceId, hue, saturation }: DeviceInfoHueRowProps) {
  const send = (value: number | undefined) => {
    if (value === undefined) return;
    DsService.executeCommands(colorCommand(deviceId, { HUE: value, SATURATION: saturation }));
  };
  return (
    <View style={deviceRowStyles.sliderRow}>
      <HueSlider
        height={SLIDER_ROW_HEIGHT}
        hue={numberOrUndefined(hue)}
        saturation={numberOrUndefined(saturation)}
        onValueChange={send}
      />
    </View>
  );
}
