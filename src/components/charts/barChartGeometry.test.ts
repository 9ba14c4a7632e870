/*
 * Pins the chart arithmetic with small hand-computed cases: the full-height value, bar height,
 * axis steps, curve paths, reading point and pager changes. The functions are pure, so the cases
 * share no state and can run in any order. Many inputs sit on a limit or a rounding edge, so a
 * changed constant or comparison shows up here.
 */
import {
  axisValues,
  barHeight,
  calculateCeilValue,
  curvePath,
  readingPoint,
  showsCurve,
  togglePagination,
  type ConsumptionPeriod,
} from './barChartGeometry';

/**
 * Previous-year values default to 0, so cases that do not concern them can leave them out.
 */
const period = (elec: number, heat: number, prevElec = 0, prevHeat = 0): ConsumptionPeriod => ({
  label: 'x',
  status: 'I',
  current: { elec, heat },
  previousYear: { elec: prevElec, heat: prevHeat },
});

describe('full-height value', () => {
  // Values up to 25 are rounded up, so 18.2 gives 19 and 24.1 gives 25, while 42.5 stays as it is.
  // The floor of 30 comes from electricity alone: heat of 12 by itself gives 12, and the
  // unselected electricity of 99 is ignored.
  it.each`
    case                                                  | data                                      | selection                                                     | ceil
    ${'electricity under 30 without the previous year'}   | ${[period(15, 0), period(12, 0)]}         | ${{ showElec: true }}                                         | ${30}
    ${'electricity over 30'}                              | ${[period(42.5, 0)]}                      | ${{ showElec: true }}                                         | ${42.5}
    ${'largest 18.2 with the previous year'}              | ${[period(18.2, 0, 11), period(3, 0, 2)]} | ${{ showElec: true, showPreviousYear: true }}                 | ${19}
    ${'previous year larger than this year'}              | ${[period(10, 0, 24.1)]}                  | ${{ showElec: true, showPreviousYear: true }}                 | ${25}
    ${'heat only, no previous year'}                      | ${[period(99, 12)]}                       | ${{ showHeat: true }}                                         | ${12}
    ${'heat beside electricity takes the electricity 30'} | ${[period(5, 12)]}                        | ${{ showElec: true, showHeat: true }}                         | ${30}
    ${'heat above electricity'}                           | ${[period(5, 80, 6, 90)]}                 | ${{ showElec: true, showHeat: true, showPreviousYear: true }} | ${90}
    ${'nothing shown'}                                    | ${[period(5, 80)]}                        | ${{}}                                                         | ${0}
  `('$case: $ceil', ({ data, selection, ceil }) => {
    expect(calculateCeilValue(data, selection)).toBe(ceil);
  });

  it('draws 15 of 30 at half the full height', () => {
    // 15 / 30 × 203.5 = 101.75.
    expect(barHeight(15, 30)).toBeCloseTo(101.75);
  });
});

describe('axis', () => {
  // The step is a seventh of the full height, rounded: 19 / 7 gives 3 and the labels 9 × 3 down to
  // 1 × 3. For 3 the step rounds to 0, which leaves no labels.
  it.each`
    ceil  | values
    ${19} | ${[27, 21, 15, 9, 3]}
    ${30} | ${[36, 28, 20, 12, 4]}
    ${3}  | ${[]}
    ${0}  | ${[]}
  `('full height $ceil gives $values', ({ ceil, values }) => {
    expect(axisValues(ceil)).toEqual(values);
  });
});

describe('previous-year curves', () => {
  // The slot centre is 28, and the stroke reaches 5 to each side. Its height is 241.5 − 10 / 20 ×
  // 203.5 = 139.75.
  it('draws a single period as a 10-wide horizontal stroke', () => {
    expect(curvePath([period(0, 0, 10)], 'elec', 20, false)).toBe('M23,139.75 L33,139.75');
  });

  // With both kinds shown, heat shifts by 6 to x 34 and 90, electricity by −6 to 22 and 78.
  // Control points lie 25 before their point, hence 65 and 53. All-zero electricity still yields a
  // path along the base; leaving it out is the task of `showsCurve`.
  it('runs from the last period at the left, smoothing towards each point', () => {
    const data = [period(0, 0, 0, 20), period(0, 0, 0, 10)];
    expect(curvePath(data, 'heat', 20, true)).toBe('M34,139.75 S65,38 90,38');
    expect(curvePath(data, 'elec', 20, true)).toBe('M22,241.5 S53,241.5 78,241.5');
  });

  it.each`
    values    | shown    | drawn
    ${[0, 0]} | ${true}  | ${false}
    ${[0, 2]} | ${true}  | ${true}
    ${[0, 2]} | ${false} | ${false}
  `('previous-year heat $values, shown $shown: drawn $drawn', ({ values, shown, drawn }) => {
    const data = values.map((heat: number) => period(0, 0, 0, heat));
    expect(showsCurve(data, 'heat', shown)).toBe(drawn);
  });
});

describe('reading point and pagers', () => {
  // Offset 0 gives 140 / 56 = 2.5, rounded to 3. A negative offset counts as 0, and at 600 the
  // index would be 10 − 13 − 1 = −4, which is held at 0.
  it.each`
    scrollX | count | slots | index
    ${0}    | ${10} | ${3}  | ${6}
    ${-40}  | ${10} | ${3}  | ${6}
    ${56}   | ${10} | ${4}  | ${5}
    ${600}  | ${10} | ${13} | ${0}
  `(
    'scrolled to $scrollX of $count periods: slot $slots, period $index',
    ({ scrollX, count, slots, index }) => {
      expect(readingPoint(scrollX, count)).toEqual({ slots, index });
    },
  );

  // At 28 of 31 exactly 3 remain, which is still enough for the right pager, and the left flag is
  // absent rather than false. With 7 periods or fewer the left pager is on, unless a later branch
  // clears it.
  it.each`
    slots | count | change
    ${3}  | ${5}  | ${{ paginatorLeft: true, paginatorRight: true }}
    ${3}  | ${31} | ${{ paginatorLeft: true, paginatorRight: false }}
    ${28} | ${31} | ${{ paginatorRight: true }}
    ${10} | ${31} | ${{ paginatorLeft: false, paginatorRight: false }}
    ${4}  | ${7}  | ${{ paginatorLeft: true, paginatorRight: true }}
    ${2}  | ${7}  | ${{ paginatorLeft: true, paginatorRight: false }}
  `('slot $slots of $count periods: $change', ({ slots, count, change }) => {
    expect(togglePagination(slots, count)).toEqual(change);
  });
});
