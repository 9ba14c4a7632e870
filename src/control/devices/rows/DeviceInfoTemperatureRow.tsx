import React from 'react';
import { View } from 'react-native';

import { SLIDER_ROW_HEIGHT } from '../../../components/devices/colorCommands';
import { deviceRowStyles } from '../../../components/devices/deviceRowStyles';
import TemperatureSlider from '../../../components/sliders/TemperatureSlider';
import { DsService } from '../../../core/ds';
import { numberOrUndefined } from './numberOrUndefined';

// A strip that commands a lamp directly from what it is given, with no record of its own: each
// released value goes to the lamp at once, with no command id, flags or completion.

export interface DeviceInfoTemperatureRowProps {
  deviceId: string;
  temperature?: unknown;
}

/** The lamp's colour temperature. */
export function DeviceInfoTemperatureRow({ deviceId, temperature }: DeviceInfoTemperatureRowProps) {
  const send = (value: number | undefined) => {
    if (value === undefined) return;
    DsService.executeCommands({ [deviceId]: { COLOR_TEMPERATURE: value } });
  };
  return (
    <View style={deviceRowStyles.sliderRow}>
      <TemperatureSlider
        height={SLIDER_ROW_HEIGHT}
        temperature={numberOrUndefined(temperature)}
        onValueChange={send}
      />
    </View>
  );
}
