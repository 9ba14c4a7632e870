import React from 'react';

import { DeviceInfoColorPartRow, type DeviceInfoColorPartRowProps } from './DeviceInfoColorPartRow';

export type DeviceInfoSaturationRowProps = Omit<DeviceInfoColorPartRowProps, 'part'>;

/** The lamp's saturation; sent together with the given hue. */
export function DeviceInfoSaturationRow(props: DeviceInfoSaturationRowProps) {
  return <DeviceInfoColorPartRow {...props} part="SATURATION" />;
}
