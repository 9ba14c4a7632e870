/*
 * Pins the edges of the heating model's rules: when an arrow is due, when a schedule counts as
 * running, and how it is worded.
 */
import {
  heatingTrend,
  isScheduleActive,
  schedulePeriod,
  scheduleTitle,
} from './heatingDisplayModel';

const MARCH = {
  startTime: '2027-03-02',
  endTime: '2027-03-05',
  autoTune: true,
  lowestSetPoint: 19,
};

// The indoor text is cut to whole degrees, not rounded: "21.9" counts as 21, so 20 is one degree
// away and 19 is two. An empty text gives no trend.
it.each([
  ['21.8', 23, 'heating'],
  ['21.8', 22, 'none'],
  ['21.9', 20, 'none'],
  ['21.9', 19, 'cooling'],
  ['', 25, 'none'],
])('indoors %p with a set point of %p is %p', (indoor, setPoint, trend) => {
  expect(heatingTrend(setPoint, indoor)).toBe(trend);
});

it.each([
  ['at the very midnight of its first day', new Date(2027, 2, 2, 0, 0, 0), false],
  ['just after that midnight', new Date(2027, 2, 2, 0, 0, 1), true],
  ['on 4 March', new Date(2027, 2, 4, 18), true],
  ['on its end day', new Date(2027, 2, 5, 9), false],
])('a schedule of 2 to 5 March runs %s: %p', (_, now, running) => {
  expect(isScheduleActive(MARCH, now)).toBe(running);
});

it('names an automatic schedule "Auto", a fixed one by its lowest set point, and its period', () => {
  expect(scheduleTitle(MARCH)).toBe('Auto');
  expect(scheduleTitle({ ...MARCH, autoTune: false })).toBe('19°');
  // Accepts both "mar" and "mars" as the short month name.
  expect(schedulePeriod(MARCH)).toMatch(/^2 mars? - 5 mars?$/);
});
