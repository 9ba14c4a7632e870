/*
 * Draws a routine's filters as a row of pills: one per day, one for the hours and a picture for
 * day or night. RoutineFilterStrip first asks hasFilterPills whether there is anything to draw and
 * returns an empty view if not. The routine's active flag changes the text colour and, through
 * sunPicture, the picture, but not which pills appear.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { createStyles, fontWeight } from '../../core/styles';
import type { Routine } from '../../i18n/routine';
import { translate } from '../../i18n/translate';

/**
 * Indexed by sunPicture; require needs literal paths here so that the bundler can find the images.
 */
const pictures = {
  day: require('./assets/filterDay.png'),
  night: require('./assets/filterNight.png'),
  dayInactive: require('./assets/filterDayInactive.png'),
  nightInactive: require('./assets/filterNightInactive.png'),
};

export interface RoutineFilterStripProps {
  routine: Routine;
}

/** The picture of the daylight filter, by the routine's state. */
export function sunPicture(sun: boolean, active: boolean) {
  // Two flags choose one of four pictures: sun true with active false gives dayInactive, sun false
  // with active true gives night.
  if (sun) return active ? pictures.day : pictures.dayInactive;
  return active ? pictures.night : pictures.nightInactive;
}

/** Whether a routine's filters give the strip anything to show. */
export function hasFilterPills(routine: Routine): boolean {
  const filters = routine.filters;
  // The sun filter is tested by type, not by truth, because false is a real filter meaning
  // darkness. A filters object that is empty yields false here, so no bar is drawn.
  return (
    !!filters &&
    (Array.isArray(filters.days) || !!filters.hours || typeof filters.sun === 'boolean')
  );
}

/** The routine's filters as pills under its row: its days, its hours, day or night. */
export function RoutineFilterStrip({ routine }: RoutineFilterStripProps) {
  if (!hasFilterPills(routine)) return <View />;
  // The non-null assertion rests on the check above, which returns early when filters are missing.
  // The position is part of each day's key, so a day stored twice still gets distinct keys.
  const { days, hours, sun } = routine.filters!;
  // The day and hours pills share this style, so they dim together when the routine is switched
  // off.
  const textStyle = [styles.text, routine.active ? styles.activeText : styles.inactiveText];
  return (
    <View style={styles.bar} testID={`routine-filters-${routine.id}`}>
      {Array.isArray(days) &&
        days.map((day, index) => (
          <View key={`${day}-${index}`} style={styles.pill}>
            <Text style={textStyle}>{translate(`DAY_SHORTHAND_${String(day).toUpperCase()}`)}</Text>
          </View>
        ))}
      {hours && (
        <View style={[styles.pill, styles.hoursPill]}>
          <Text style={textStyle}>{`${hours.from} - ${hours.to}`}</Text>
        </View>
      )}
      {typeof sun === 'boolean' && (
        <View style={[styles.pill, styles.sunPill]}>
          <Image
            testID={`routine-filter-${sun ? 'day' : 'night'}${routine.active ? '' : '-inactive'}`}
            source={sunPicture(sun, !!routine.active)}
            style={styles.sunImage}
          />
        </View>
      )}
    </View>
  );
}

const styles = createStyles({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: 'rgba(33, 44, 61, 0.1)',
  },
  pill: {
    height: 24,
    minWidth: 24,
    borderRadius: 12,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lighter1',
  },
  hoursPill: { paddingHorizontal: 8 },
  sunPill: { width: 24 },
  sunImage: { width: 18, height: 18 },
  text: { fontSize: 16, textAlign: 'center', paddingHorizontal: 4, ...fontWeight(600) },
  activeText: { color: '$tessalyDark' },
  inactiveText: { color: '$dark1' },
});
