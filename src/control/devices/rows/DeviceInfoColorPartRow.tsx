import React from 'react';
import { View } from 'react-native';

import { colorCommand, SLIDER_ROW_HEIGHT } from '../../../components/devices/colorCommands';
import { deviceRowStyles } from '../../../components/devices/deviceRowStyles';
import type { ColorPart } from '../../../components/devices/DsColorPartRow';
import HueSlider from '../../../components/sliders/HueSlider';
import SaturationSlider from '../../../components/sliders/SaturationSlider';
import { DsService } from '../../../core/ds';
import { numberOrUndefined } from './numberOrUndefined';

// A strip that commands a lamp directly from what it is given, with no record of its own: each
// released value goes to the lamp at once, with no command id, flags or completion.

const SLIDERS = { HUE: HueSlider, SATURATION: SaturationSlider } as const;

export interface DeviceInfoColorPartRowProps {
  deviceId: string;
  hue?: unknown;
  saturation?: unknown;
  /** The part the row's slider sets. */
  part: ColorPart;
}

/** A lamp's hue or saturation; sent together with the other part as given (100 when it is no number). */
export function DeviceInfoColorPartRow({
  deviceId,
  hue,
  saturation,
  part,
}: DeviceInfoColorPartRowProps) {
  const Slider = SLIDERS[part];
  const send = (value: number | undefined) => {
    if (value === undefined) return;
    DsService.executeCommands(
      colorCommand(deviceId, { HUE: hue, SATURATION: saturation, [part]: value }),
    );
  };
  return (
    <View style={deviceRowStyles.sliderRow}>
      <Slider
        height={SLIDER_ROW_HEIGHT}
        hue={numberOrUndefined(hue)}
        saturation={numberOrUndefined(saturation)}
        onValueChange={send}
      />
    </View>
  );
}
