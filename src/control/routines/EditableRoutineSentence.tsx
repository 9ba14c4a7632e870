/*
 * Shows a routine as a sentence in which the condition and the actions can be tapped to edit them.
 * The translator supplies a grammar with placeholders and the texts for them; the grammar is split
 * into words, and each placeholder is replaced by tappable words or a "+" button. Nothing is
 * stored here, so a change shows once the owner passes a new routine.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { createStyles, fontWeight } from '../../core/styles';
import { routineTranslator, type DeviceDescriptions, type Routine } from '../../i18n/routine';

export interface EditableRoutineSentenceProps {
  routine: Routine;
  descriptions: DeviceDescriptions;
  editCondition: () => void;
  editActions: () => void;
}

/** "När {CONDITION} ska {ACTION}" with tappable condition and action words, or "+" while missing. */
export function EditableRoutineSentence({
  routine,
  descriptions,
  editCondition,
  editActions,
}: EditableRoutineSentenceProps) {
  const parts = routineTranslator.translate(routine, descriptions);
  // Without a grammar there is no place to put the tappable parts: a plain string is shown as it
  // is, and anything else gives an empty text.
  if (typeof parts === 'string' || !parts.grammar) {
    return <Text style={styles.word}>{typeof parts === 'string' ? parts : ''}</Text>;
  }
  // Each word gets its own touchable, so a long text can wrap between words. "a b" gives three of
  // them, an empty one at index 0 and the words at 1 and 2, and they share one onPress.
  const tappable = (text: string, present: boolean, onPress: () => void, name: string) =>
    present ? (
      ['', ...text.split(' ')].map((word, index) => (
        <TouchableOpacity
          key={`${name}-${index}`}
          testID={`${name}-word-${index}`}
          onPress={onPress}
        >
          <Text style={[styles.word, styles.chosen]}>{word}</Text>
        </TouchableOpacity>
      ))
    ) : (
      <TouchableOpacity
        key={name}
        testID={`add-${name}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.plus}
      >
        <Text style={styles.plusText}>+</Text>
      </TouchableOpacity>
    );
  // "När {CONDITION} ska {ACTION}" splits into exactly four words; whatever a grammar has after
  // the fourth is not shown. A placeholder is recognised when it stands alone between spaces.
  const words = parts.grammar.split(' ').slice(0, 4);
  return (
    <View style={styles.sentence} testID="editable-routine-sentence">
      {words.map((word, index) => {
        if (word === '{CONDITION}')
          return (
            <React.Fragment key={index}>
              {tappable(parts.condition, !!routine.condition, editCondition, 'condition')}
            </React.Fragment>
          );
        // A missing list of actions counts as an empty one, and both show the "+".
        if (word === '{ACTION}')
          return (
            <React.Fragment key={index}>
              {tappable(parts.action, (routine.actions ?? []).length > 0, editActions, 'action')}
            </React.Fragment>
          );
        return (
          <Text key={index} style={styles.word}>
            {`${word} `}
          </Text>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  word: { fontSize: 24, lineHeight: 36, color: 'black' },
  chosen: { color: '$tessaly', marginRight: 4, ...fontWeight('bold') },
  plus: {
    width: 150,
    height: 26,
    borderRadius: 5,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$tessaly',
  },
  plusText: { fontSize: 26, lineHeight: 28, color: 'white', ...fontWeight('bold') },
});
