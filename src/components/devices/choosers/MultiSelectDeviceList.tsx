import React from 'react';

import { chooseMany, chosenOptions } from './chooserChanges';
import type { DeviceOption } from './chooserTypes';
import { DeviceOptionList } from './DeviceOptionList';

interface Props {
  deviceOptions?: DeviceOption[];
  /** Defaults to the translation of `SENSORS`. */
  headerText?: string;
  onValueChange?: (chosen: DeviceOption[]) => void;
}

/** Devices with check boxes; any number may be chosen. */
export function MultiSelectDeviceList({ deviceOptions, headerText, onValueChange }: Props) {
  return (
    <DeviceOptionList
      deviceOptions={deviceOptions}
      headerText={headerText}
      choice="check"
      choose={chooseMany}
      onChoose={(options) => onValueChange?.(chosenOptions(options))}
    />
  );
}
