/*
 * Lays out a pill of three equal parts: the title, the text and a round close button. The widths
 * are worked out from the window's width and the margin, while the heights of 32 and 24 match the
 * track and knob of ValueSlider. It keeps no state; a press on the button just calls onExit if one
 * was given.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { createStyles, fontWeight } from '../../core/styles';
import { DEFAULT_VALUE_SLIDER_MARGIN } from './valueSliderGeometry';

export interface ValueSliderButtonProps {
  title: string;
  text: string;
  /** The window's width in use. */
  width: number;
  /**
   * A fraction of the width, not a length.
   */
  horizontalMargin?: number;
  onExit?: () => void;
}

/** In the set-point slider's place: a pill that shows a running heating schedule, with a close button. */
export default function ValueSliderButton({
  title,
  text,
  width,
  horizontalMargin = DEFAULT_VALUE_SLIDER_MARGIN,
  onExit,
}: ValueSliderButtonProps) {
  // Width of the dark row; the outer pill is 6 wider and centres it, leaving 3 at each side. With
  // a width of 400 and a margin of 0.05 the row is 400 * 0.88 = 352, the outer pill 358 and its
  // left margin 20.
  const innerWidth = width * (1 - 2.4 * horizontalMargin);
  return (
    <View style={[styles.outer, { marginLeft: width * horizontalMargin, width: innerWidth + 6 }]}>
      <View style={[styles.row, { width: innerWidth }]}>
        <View style={[styles.part, styles.endAligned]}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={[styles.part, styles.centred]}>
          <Text style={styles.text}>{text}</Text>
        </View>
        <View style={[styles.part, styles.endAligned]}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="value-slider-button-exit"
            activeOpacity={0.5}
            onPress={() => onExit?.()}
            style={styles.exit}
          >
            <Text style={styles.cross}>+</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The equal flex of the three parts keeps the middle text centred in the row however long the
 * title is. The close sign is a plus turned by 45 degrees.
 */
const styles = createStyles({
  outer: {
    height: 32,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: 24,
    borderRadius: 12,
    backgroundColor: '$dark1',
    flexDirection: 'row',
    alignItems: 'center',
  },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  endAligned: { justifyContent: 'flex-end', paddingRight: 5 },
  centred: { justifyContent: 'center' },
  title: { color: 'white', fontSize: 14, ...fontWeight(600) },
  text: { color: 'white' },
  exit: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgb(63, 168, 254)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cross: {
    color: 'white',
    fontSize: 21,
    ...fontWeight(300),
    lineHeight: 21,
    transform: [{ rotate: '45deg' }],
  },
});
