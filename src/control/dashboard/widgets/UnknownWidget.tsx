import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createStyles } from '../../../core/styles';
import type { WidgetRecord } from '../dashboardTypes';
import { WidgetBackground } from './WidgetBackground';

export interface UnknownWidgetProps {
  itemWidth: number;
  itemHeight: number;
  data: WidgetRecord;
}

/** The tile of a widget whose type this app does not carry. It follows nothing and does nothing. */
export function UnknownWidget({ itemWidth, itemHeight, data }: UnknownWidgetProps) {
  useEffect(() => {
    console.log('Unknown widget!!', data);
    // Logged once, when the tile is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ width: itemWidth, height: itemHeight }}>
      <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
      <View style={tileStyles.dim} />
      <View style={tileStyles.content}>
        <Text style={tileStyles.title}>Okänd widget</Text>
      </View>
    </View>
  );
}

const tileStyles = createStyles({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '$dark4', opacity: 0.7 },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 18, textAlign: 'center' },
});
