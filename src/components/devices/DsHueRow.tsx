import React from 'react';

import { DsColorPartRow } from './DsColorPartRow';
import type { DsCommandRowProps } from './DsSwitchRow';

/** A colour lamp's hue; sends the hue together with the saturation the lamp has. */
export function DsHueRow(props: DsCommandRowProps) {
  return <DsColorPartRow {...props} part="HUE" />;
}
