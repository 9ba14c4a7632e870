/*
 * Draws the controls for limiting a routine to weekdays, a time span, or daylight and darkness.
 * The chosen values belong to the parent: they come in as props, a press is reported through a
 * callback, and the new choice shows once the parent passes changed props. The one piece of local
 * state is which end of the time span is being picked. While disabled, buttons ignore presses and
 * take the `off` colour, which wins over the selected one.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, fontWeight } from '../../core/styles';
import { isTimeRange, type DayEntry } from './filterState';
import { TimePickerModal } from './TimePickerModal';

/**
 * The position is the value: 0 is the sun and 1 the moon, both in `selectedIndex` and in what
 * `onLightUpdated` reports, so reordering this list swaps the meaning of the choices.
 */
const lightPictures = [require('./assets/routinesSun.png'), require('./assets/routinesMoon.png')];

export interface DayPickerProps {
  days: DayEntry[];
  disabled?: boolean;
  /**
   * Receives the position in `days`, not the entry's `dayofweek`.
   */
  onDaysChanged: (index: number) => void;
}

/** Seven weekday buttons. */
export function DayPicker({ days, disabled, onDaysChanged }: DayPickerProps) {
  return (
    <View style={styles.row}>
      {days.map((day, index) => (
        <TouchableOpacity
          key={day.dayofweek}
          testID={`day-${day.dayofweek}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled, selected: day.isactive }}
          disabled={disabled}
          onPress={() => onDaysChanged(index)}
          style={[styles.day, disabled ? styles.off : day.isactive ? styles.on : styles.other]}
        >
          <Text style={styles.dayText}>{day.shorthand}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface TimeRangePickerProps {
  fromTime: string;
  toTime: string;
  disabled?: boolean;
  onTimesChanged: (fromTime: string, toTime: string) => void;
}

/** A start and an end time, each with its own time picker; only a start before the end is taken. */
export function TimeRangePicker({
  fromTime,
  toTime,
  disabled,
  onTimesChanged,
}: TimeRangePickerProps) {
  // Names the end whose picker is open; null means that the picker is closed. One modal serves
  // both ends.
  const [shown, setShown] = useState<'from' | 'to' | null>(null);
  const onConfirmTime = (time: string) => {
    // Pairs the picked time with the end that stays. With 08:00 to 17:00 and `shown` at 'from',
    // picking 09:00 gives 09:00 to 17:00.
    const [from, to] = shown === 'from' ? [time, toTime] : [fromTime, time];
    // A refused pair returns before `setShown(null)`, so the picker stays open and the parent
    // hears nothing. Picking 18:00 as the start of a span ending at 17:00 ends here.
    if (!isTimeRange(from, to)) return;
    setShown(null);
    onTimesChanged(from, to);
  };
  const button = (which: 'from' | 'to', time: string) => (
    <TouchableOpacity
      testID={`time-${which}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={() => setShown(which)}
      style={[styles.time, disabled ? styles.off : styles.on]}
    >
      <Text style={styles.dayText}>{time}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.row}>
      {button('from', fromTime)}
      {button('to', toTime)}
      <TimePickerModal
        visible={shown !== null}
        time={shown === 'to' ? toTime : fromTime}
        onConfirm={onConfirmTime}
        onCancel={() => setShown(null)}
      />
    </View>
  );
}

export interface DaylightPickerProps {
  /**
   * Compared with 0 and 1; another number leaves both pictures unselected.
   */
  selectedIndex: number;
  disabled?: boolean;
  onLightUpdated: (index: number) => void;
}

/** Only while it is light (the sun) or dark (the moon). */
export function DaylightPicker({ selectedIndex, disabled, onLightUpdated }: DaylightPickerProps) {
  return (
    <View style={styles.row}>
      {lightPictures.map((picture, index) => (
        <TouchableOpacity
          key={index}
          testID={index === 0 ? 'light-sun' : 'light-moon'}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled, selected: index === selectedIndex }}
          disabled={disabled}
          onPress={() => onLightUpdated(index)}
          style={[
            styles.day,
            disabled ? styles.off : index === selectedIndex ? styles.on : styles.other,
          ]}
        >
          <Image source={picture} style={styles.light} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginRight: 40 },
  day: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: {
    width: 100,
    height: 36,
    borderRadius: 18,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 22, color: '$lighter1', ...fontWeight(600) },
  light: { width: 24, height: 24 },
  on: { backgroundColor: '$tessaly' },
  other: { backgroundColor: '$dark1' },
  off: { backgroundColor: '$light3' },
});
