import React from 'react';

import { DeviceInfoColorPartRow, type DeviceInfoColorPartRowProps } from './DeviceInfoColorPartRow';

export type DeviceInfoHueRowProps = Omit<DeviceInfoColorPartRowProps, 'part'>;

/** The lamp's hue; sent together with the given saturation. */
export function DeviceInfoHueRow(props: DeviceInfoHueRowProps) {
  return <DeviceInfoColorPartRow {...props} part="HUE" />;
}
