/*
 * Draws the panel in the size the dashboard hands it: a background, and over it a row with one
 * PowerPanelButton per entry of the record. The widget keeps no state and only passes each button
 * its node address and the strip's height.
 */
import React from 'react';
import { View } from 'react-native';

import { createStyles } from '../../../../core/styles';
import type { TileInputs } from '../../dashboardTypes';
import { WidgetBackground } from '../WidgetBackground';
import { PowerPanelButton } from './PowerPanelButton';
import type { PowerPanelRecord } from './powerPanelTypes';

export interface PowerPanelWidgetProps extends TileInputs {
  data: PowerPanelRecord;
}

/** A full-width strip of switches, one per chosen device, each as wide as the strip is high. */
export function PowerPanelWidget({ itemWidth, itemHeight, data }: PowerPanelWidgetProps) {
  // A record whose values are missing or not a list gives an empty strip instead of failing in
  // map.
  const values = Array.isArray(data.values) ? data.values : [];
  // The index in the key keeps two entries for the same device apart: gw-1/2 listed twice gives
  // gw-1/2-0 and gw-1/2-1.
  return (
    <View testID={`power-panel-${data.id}`} style={{ width: itemWidth, height: itemHeight }}>
      <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
      <View style={panelStyles.row}>
        {values.map((entry, index) => (
          <PowerPanelButton
            key={`${entry?.nodeAddress}-${index}`}
            nodeAddress={entry?.nodeAddress}
            size={itemHeight}
          />
        ))}
      </View>
    </View>
  );
}

export default PowerPanelWidget;

const panelStyles = createStyles({
  row: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
