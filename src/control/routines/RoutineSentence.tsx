import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { createStyles, fontWeight } from '../../core/styles';
import type { RoutineSentenceParts } from '../../i18n/routine';

export interface RoutineSentenceProps {
  /** What the routine translator gives for one routine: sentence parts, or a plain text. */
  rowData: RoutineSentenceParts | string;
  style?: StyleProp<TextStyle>;
}

/** The one-line text of a routine: the grammar with its condition and action filled in. */
export function sentenceText(rowData: RoutineSentenceParts | string): string {
  if (typeof rowData === 'string') return rowData;
  return rowData.grammar
    .replace('{CONDITION}', () => rowData.condition)
    .replace('{ACTION}', () => rowData.action);
}

export function RoutineSentence({ rowData, style }: RoutineSentenceProps) {
  return <Text style={[styles.sentence, style]}>{sentenceText(rowData)}</Text>;
}

const styles = createStyles({
  sentence: {
    color: 'white',
    fontSize: 18,
    lineHeight: 26,
    margin: 16,
    ...fontWeight('normal'),
  },
});
