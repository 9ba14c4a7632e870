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

/**
 * How much of the widget record the log line carries: the log is captured into the analytics log,
 * and a record written by another client can be of any size.
 */
export const LOGGED_RECORD_CHARS = 500;

/** The widget record as one log text of at most `LOGGED_RECORD_CHARS` characters. */
export function loggedRecord(data: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(data) ?? String(data);
  } catch {
    text = String(data);
  }
  return text.length > LOGGED_RECORD_CHARS ? `${text.slice(0, LOGGED_RECORD_CHARS)}…` : text;
}

/** The tile of a widget whose type this app does not carry. It follows nothing and does nothing. */
export function UnknownWidget({ itemWidth, itemHeight, data }: UnknownWidgetProps) {
  useEffect(() => {
    console.log('Unknown widget!!', loggedRecord(data));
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
