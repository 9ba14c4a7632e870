/*
 * Gives DeviceOptionList radio buttons and `chooseOne` as its rule. The parent receives the single
 * option at the tapped index, taken from the changed list, so its flag is already set.
 */
import React from 'react';

import { chooseOne } from './chooserChanges';
import type { DeviceOption } from './chooserTypes';
import { DeviceOptionList } from './DeviceOptionList';

interface Props {
  deviceOptions?: DeviceOption[];
  onValueChange?: (chosen: DeviceOption) => void;
}

/** Devices with radio buttons; exactly one is chosen. */
export function SingleSelectDeviceList({ deviceOptions, onValueChange }: Props) {
  return (
    <DeviceOptionList
      deviceOptions={deviceOptions}
      choice="radio"
      choose={chooseOne}
      onChoose={(options, index) => onValueChange?.(options[index])}
    />
  );
}
