/*
 * Draws a scrolling list of month grids and turns taps on days into a start and an end for the
 * parent. The period itself lives in the props; the component keeps only the day last tapped,
 * which tapDay needs to tell an ending tap from a beginning one. A tap goes through press to
 * tapDay, the result goes up through setTimes, and the changed props come back down to be painted
 * with periodMarks. The month height is fixed, so the list can open at the current month without
 * measuring those before it.
 */
import dayjs from 'dayjs';
import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { createStyles } from '../../core/styles';
import { CALENDAR_LOCALE_SE, CALENDAR_MONTH_REACH } from './calendarLocale';
import { DAY_FORMAT, periodMarks, tapDay, type CalendarPeriod } from './periodCalendarModel';

export interface PeriodCalendarProps {
  startTime: string;
  endTime: string;
  /**
   * Called with an empty end when a tap begins a new period, so the parent must accept a
   * half-chosen one.
   */
  setTimes: (start: string, end: string) => void;
}

const DAY_SIZE = 40;
const MONTH_TITLE_HEIGHT = 40;
const WEEKDAY_ROW_HEIGHT = 20;
/** The most weeks a month touches (a 31-day month that starts on a Saturday or Sunday). */
const MOST_WEEKS = 6;
/** Every month takes the room of its title, the weekday row and six weeks. */
const MONTH_HEIGHT = MONTH_TITLE_HEIGHT + WEEKDAY_ROW_HEIGHT + MOST_WEEKS * DAY_SIZE;
/**
 * Offsets from the current month: with a reach of 50 they run from -50 to 50, and 0 sits at index
 * 50, which is why the reach also serves as the initial scroll index.
 */
const MONTHS = Array.from(
  { length: CALENDAR_MONTH_REACH * 2 + 1 },
  (_, i) => i - CALENDAR_MONTH_REACH,
);

/** The days of a month in weeks from Monday; neighbouring months' days are blanks. */
function weeksOf(month: dayjs.Dayjs): (string | null)[][] {
  const first = month.startOf('month');
  // day() counts Sunday as 0; the shift makes Monday 0. A month starting on a Sunday gets (0 + 6)
  // % 7 = 6 blanks, one starting on a Monday gets none.
  const lead = (first.day() + 6) % 7;
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 0; d < first.daysInMonth(); d++) cells.push(first.add(d, 'day').format(DAY_FORMAT));
  // Fills the last week so that its flex cells stay as wide as the others: 6 blanks and 31 days
  // make 37 cells, padded to 42.
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** A scrolling calendar of months that marks the period being chosen. */
export class PeriodCalendar extends React.Component<PeriodCalendarProps, { lastPressDay: string }> {
  /**
   * Starts at the stored start, so the first tap on a later day moves the end of an existing
   * period instead of beginning a new one.
   */
  override state = { lastPressDay: this.props.startTime || '' };
  private readonly thisMonth = dayjs().startOf('month');

  private press(day: string) {
    const period: CalendarPeriod = {
      lastPressDay: this.state.lastPressDay,
      start: this.props.startTime,
      end: this.props.endTime,
    };
    const next = tapDay(period, day);
    // tapDay returns the very same object when the day is the one last tapped, so comparing
    // identity is enough.
    if (next === period) return;
    this.setState({ lastPressDay: next.lastPressDay });
    this.props.setTimes(next.start, next.end);
  }

  /**
   * Kept as one function across renders, so the list cannot notice a new period through it;
   * extraData changes with the period to make the rows redraw.
   */
  private renderMonth = ({ item: offset }: { item: number }) => {
    const month = this.thisMonth.add(offset, 'month');
    const marks = periodMarks(this.props.startTime, this.props.endTime);
    return (
      <View style={styles.month} testID={`calendar-month-${month.format('YYYY-MM')}`}>
        <Text style={styles.monthTitle}>
          {`${CALENDAR_LOCALE_SE.monthNames[month.month()]} ${month.year()}`}
        </Text>
        <View style={styles.week}>
          {CALENDAR_LOCALE_SE.dayNamesShort.map((name, i) => (
            <Text key={i} style={[styles.cell, styles.weekday]}>
              {name}
            </Text>
          ))}
        </View>
        {weeksOf(month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              if (!day) return <View key={i} style={styles.cell} />;
              const mark = marks[day];
              return (
                <TouchableOpacity
                  key={day}
                  testID={`day-${day}`}
                  style={[
                    styles.cell,
                    mark && { backgroundColor: mark.color },
                    mark?.startingDay && styles.startCap,
                    mark?.endingDay && styles.endCap,
                  ]}
                  onPress={() => this.press(day)}
                >
                  <Text style={mark ? { color: mark.textColor } : styles.dayText}>
                    {Number(day.slice(8))}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
    );
  };

  override render() {
    return (
      <FlatList
        data={MONTHS}
        keyExtractor={(offset) => String(offset)}
        renderItem={this.renderMonth}
        extraData={`${this.props.startTime}/${this.props.endTime}`}
        initialScrollIndex={CALENDAR_MONTH_REACH}
        getItemLayout={(_, index) => ({
          length: MONTH_HEIGHT,
          offset: MONTH_HEIGHT * index,
          index,
        })}
        initialNumToRender={2}
        windowSize={3}
        style={styles.calendar}
      />
    );
  }
}

/**
 * The month's height must equal the length given to getItemLayout, or the list would open at the
 * wrong place; a month of five weeks simply leaves one row's height empty.
 */
const styles = createStyles({
  calendar: { flex: 1 },
  month: { height: MONTH_HEIGHT, paddingHorizontal: 8 },
  monthTitle: {
    height: MONTH_TITLE_HEIGHT,
    textAlignVertical: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    paddingTop: 10,
  },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: '$dark1', textAlign: 'center', height: WEEKDAY_ROW_HEIGHT },
  dayText: { color: '$dark2' },
  startCap: { borderTopLeftRadius: DAY_SIZE / 2, borderBottomLeftRadius: DAY_SIZE / 2 },
  endCap: { borderTopRightRadius: DAY_SIZE / 2, borderBottomRightRadius: DAY_SIZE / 2 },
});
