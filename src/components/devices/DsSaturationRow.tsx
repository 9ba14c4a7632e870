import React from 'react';

import { DsColorPartRow } from './DsColorPartRow';
import type { DsCommandRowProps } from './DsSwitchRow';

/** A colour lamp's saturation; sends it together with the hue the lamp has. */
export function DsSaturationRow(props: DsCommandRowProps) {
  return <DsColorPartRow {...props} part="SATURATION" />;
}
