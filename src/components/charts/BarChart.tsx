/*
 * Draws a horizontally scrolling bar chart of consumption periods between fixed lines and axis
 * labels. A render derives one full-height value from the data and the selection, and bars, curves
 * and axis labels all measure against it, so they share a scale. Scrolling maps the offset to a
 * period under a reading point, which sets the year in the header and, in the day view, which
 * month pagers are wanted. A pager press asks the owner for a neighbouring month through a
 * callback, and a delayed scroll then moves to the matching end. Timers are tracked so that none
 * outlives the component.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/sv';
import React, { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { translate } from '../../i18n/translate';
import { createStyles, standard } from '../../core/styles';
import { uniqueSvgId } from '../sliders/svgIds';
import {
  AXIS_WIDTH,
  axisValues,
  BAR_AREA_HEIGHT,
  BAR_SLOT_WIDTH,
  barHeight,
  calculateCeilValue,
  CURVE_LAYER_HEIGHT,
  curvePath,
  readingPoint,
  showsCurve,
  togglePagination,
  type ConsumptionPeriod,
  type CurveKind,
} from './barChartGeometry';
import { legendEntries, UNSETTLED_ELEC, UNSETTLED_HEAT } from './barChartLegends';
import type { ChartZoom } from './consumptionDateSpans';
import { firstLetterUpper, getMonthText } from './monthNames';
import { PAGE_SCROLL_THROTTLE_MS } from '../scrollThrottle';

// Must run before the first `dayjs.utc` call, because the plugin is what adds that function.
dayjs.extend(utc);

/** Heights of the boxes whose bottom edges are the chart's horizontal lines, from the top. */
const LINE_BOXES = [38, 57, 57, 57, 57];
/**
 * Shared by the bars of one period. Two bars each lose 1 to the gap between them and come out 12
 * wide; a single bar loses 5 on both sides and comes out 16 wide.
 */
const BAR_BOX_WIDTH = 26;
/**
 * Room above the scrolled area; the header stands here, centred in the first line box of 38.
 */
const SCROLL_TOP = 50;
/**
 * Holds the bar area of 241.5 and the label of 28 below it, 269.5 together.
 */
const SCROLL_HEIGHT = 270;
/**
 * While a pager shows, a spacer of this kind takes width from the row, so the scroll view shrinks
 * and its layout event reports the new width.
 */
const LEFT_PAGER_SPACE = 44;
const RIGHT_PAGER_SPACE = 81;
const RIGHT_PAGER_LEFT = 263;
/** After new data of a neighbouring month, the view scrolls to its start or end this much later. */
export const PAGER_SCROLL_DELAY_MS = 50;
/** A first date of the day view scrolls the bars to the latest period this much later. */
export const FIRST_DATE_SCROLL_DELAY_MS = 100;

export interface BarChartProps {
  /**
   * Index 0 is drawn at the right end and the last element at the left, so the order of this array
   * decides the direction of the chart. A new array reference counts as new data, even with equal
   * contents.
   */
  data: ConsumptionPeriod[];
  showElec?: boolean;
  showHeat?: boolean;
  /**
   * Also changes the scale: without it, shown electricity is measured against at least 30; with
   * it, the previous year's values take part instead.
   */
  showPreviousYear?: boolean;
  showLegends?: boolean;
  zoom: ChartZoom;
  /** Text after the axis values. */
  unit?: string;
  /** The date of the shown period. */
  date?: string;
  /** Allows the pager to the month before. */
  inNumberOfYears?: boolean;
  /**
   * Receives a date one month away from `date`. Calling `done` only schedules the scroll, so it
   * belongs after the new data has been handed over.
   */
  fetchNewDayData?: (date: dayjs.Dayjs, done: () => void) => void;
}

interface BarChartState {
  /**
   * Date of the period last read while scrolling; the header takes its year from here in the week
   * and month views.
   */
  currentDate: dayjs.Dayjs;
  /**
   * The pager flags say what the scroll position asks for. Rendering adds its own conditions, so a
   * true flag alone does not show a pager.
   */
  paginatorLeft: boolean;
  paginatorRight: boolean;
  /**
   * True once the date has been moved a month back for a period without a date, so that further
   * scroll events do not move it again.
   */
  lastMonthDataLeft: boolean;
}

/** Energy consumption per period: electricity and district heat side by side, last year as curves. */
export default class BarChart extends Component<BarChartProps, BarChartState> {
  override state: BarChartState = {
    currentDate: dayjs(),
    paginatorLeft: false,
    paginatorRight: false,
    lastMonthDataLeft: false,
  };

  /**
   * Empty while the "nothing selected" text is rendered instead of the chart, hence the optional
   * calls on it.
   */
  private readonly scrollView = createRef<ScrollView>();
  /**
   * Taken once per instance, so the gradient and the fill that refers to it agree across renders.
   */
  private readonly axisFadeId = uniqueSvgId('axis-fade');
  /**
   * Kept outside the state because it is only compared with the content width and never rendered.
   */
  private scrollViewWidth = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;

  /**
   * State changes also end up here, so the comparison below is what keeps the pager updates from
   * feeding themselves and a scroll from resetting the pagers it has just set.
   */
  override componentDidUpdate(previous: BarChartProps) {
    const { data, zoom, date } = this.props;
    if (data === previous.data && zoom === previous.zoom && date === previous.date) return;
    if (zoom !== 'day') {
      this.setPagers(false, false);
    } else if (data.length === 0) {
      // Without periods there is nothing to scroll, so both pagers are offered at once as the way
      // to another month.
      this.setPagers(true, true);
    } else {
      this.setPagers(false, false);
      // Only the change from no date to a date scrolls here. Later months are positioned by the
      // callback given to `fetchNewDayData`.
      if (!previous.date && date !== previous.date) {
        this.later(FIRST_DATE_SCROLL_DELAY_MS, () =>
          this.scrollView.current?.scrollToEnd({ animated: false }),
        );
      }
    }
  }

  override componentWillUnmount() {
    // Set as well as clearing the timers, since a fetch still under way can call back afterwards
    // and would otherwise start a new one.
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Runs `run` once after `delay` milliseconds. The timer stays in `timers` until it fires, so
   * unmounting can cancel it.
   */
  private later(delay: number, run: () => void) {
    // New data may arrive after the chart went away.
    if (this.unmounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  /**
   * Sets state only on a real difference, which spares a render when the flags already match.
   */
  private setPagers(paginatorLeft: boolean, paginatorRight: boolean) {
    if (
      this.state.paginatorLeft !== paginatorLeft ||
      this.state.paginatorRight !== paginatorRight
    ) {
      this.setState({ paginatorLeft, paginatorRight });
    }
  }

  /**
   * Finds the period under the reading point. With 10 periods at offset 0 that is slot 3 from the
   * left, index 6. With no periods the lookup gives undefined, the same as for a period without a
   * date.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { data, zoom } = this.props;
    const { slots, index } = readingPoint(event.nativeEvent.contentOffset.x, data.length);
    const periodDate = data[index]?.date;
    // The updater form reads the newest `lastMonthDataLeft`, even when several scroll events are
    // handled before a render. Returning null leaves the state untouched.
    this.setState((state) => {
      if (periodDate) return { currentDate: dayjs(periodDate), lastMonthDataLeft: false };
      if (state.lastMonthDataLeft) return null;
      return {
        currentDate: dayjs.utc(state.currentDate).subtract(1, 'month'),
        lastMonthDataLeft: true,
      };
    });
    // The result may lack a flag, and a missing key keeps its present value. At slot 28 of 31 only
    // the right pager is switched on; the left one stays as it was.
    if (zoom === 'day') this.setState(togglePagination(slots, data.length) as BarChartState);
  };

  private onScrollLayout = (event: LayoutChangeEvent) => {
    this.scrollViewWidth = event.nativeEvent.layout.width;
  };

  /**
   * Outside the day view any change of content size jumps to the right end, where the first period
   * stands. In the day view, content that fits cannot be scrolled to either end, so both pagers
   * are switched on. The width includes the axis spacer: 3 periods make 3 × 56 + 70 = 238.
   */
  private onContentSizeChange = (contentWidth: number) => {
    if (this.props.zoom !== 'day') {
      this.scrollView.current?.scrollToEnd({ animated: false });
    } else if (contentWidth <= this.scrollViewWidth) {
      this.setPagers(true, true);
    }
  };

  /**
   * Moves by `months`, negative for back. dayjs keeps the day within the target month, so 31
   * January plus one month gives the last day of February.
   */
  private showMonth(months: number) {
    const { date, fetchNewDayData } = this.props;
    fetchNewDayData?.(dayjs(date).add(months, 'month'), () =>
      this.later(PAGER_SCROLL_DELAY_MS, () => {
        // A later month opens at its left end and an earlier one at its right end, so the shown
        // bars continue from the side that was left.
        if (months > 0) this.scrollView.current?.scrollTo({ x: 0, animated: false });
        else this.scrollView.current?.scrollToEnd({ animated: false });
      }),
    );
  }

  /**
   * The day view names the month of the `date` prop, so its header does not follow the scrolling.
   * The year view gets an empty header.
   */
  private header(): string {
    const { zoom, date } = this.props;
    if (zoom === 'day') {
      const day = dayjs(date);
      return `${getMonthText(day.month()) ?? ''} ${day.year()}`;
    }
    if (zoom === 'week' || zoom === 'month') return String(this.state.currentDate.year());
    return '';
  }

  private renderBars(ceilValue: number) {
    const { data, showElec, showHeat } = this.props;
    // The first period stands at the right end, next to the axis.
    return [...data].reverse().map((period, reversedIndex) => {
      // Turns the drawn position back into the index in `data`: of 3 periods, the leftmost has
      // index 2. Keys and test ids therefore follow the data, not the screen.
      const index = data.length - 1 - reversedIndex;
      // A value of 0 gets no bar, and the other kind then takes the single-bar layout even when
      // both kinds are selected.
      const elec = showElec && period.current.elec !== 0;
      const heat = showHeat && period.current.heat !== 0;
      // Any other status, or none, is drawn in the half-transparent, bordered style.
      const invoiced = period.status === 'I';
      const margin = elec && heat ? 0 : 5;
      return (
        <View key={`bar-${index}`} testID={`bar-${index}`} style={styles.slot}>
          <View style={styles.barBox}>
            {elec ? (
              <View
                testID={`bar-${index}-elec`}
                style={[
                  styles.bar,
                  {
                    height: barHeight(period.current.elec, ceilValue),
                    marginLeft: margin,
                    marginRight: heat ? 1 : margin,
                  },
                  invoiced ? { backgroundColor: standard.$green } : styles.unsettledElec,
                ]}
              />
            ) : null}
            {heat ? (
              <View
                testID={`bar-${index}-heat`}
                style={[
                  styles.bar,
                  {
                    height: barHeight(period.current.heat, ceilValue),
                    marginLeft: elec ? 1 : margin,
                    marginRight: margin,
                  },
                  invoiced ? { backgroundColor: standard.$yellow } : styles.unsettledHeat,
                ]}
              />
            ) : null}
          </View>
          <Text style={styles.label}>{period.label}</Text>
        </View>
      );
    });
  }

  /**
   * The layer lies absolutely inside the scrolled row, so the curves move with the bars. It is as
   * wide as the slots alone, without the axis spacer.
   */
  private renderCurves(ceilValue: number) {
    const { data, showElec, showHeat, showPreviousYear } = this.props;
    if (!showPreviousYear || data.length === 0) return null;
    // Follows the selection, not which curves are drawn, so a curve keeps its sideways shift when
    // the other kind has only zeros.
    const bothShown = !!showElec && !!showHeat;
    const curves: [CurveKind, boolean, string][] = [
      ['elec', showsCurve(data, 'elec', showElec), standard.$greenDark],
      ['heat', showsCurve(data, 'heat', showHeat), standard.$yellowDark],
    ];
    const width = BAR_SLOT_WIDTH * data.length;
    return (
      <Svg style={styles.curves} width={width} height={CURVE_LAYER_HEIGHT} pointerEvents="none">
        {curves
          .filter(([, drawn]) => drawn)
          .map(([kind, , color]) => {
            // Used twice: first as a faint black stroke moved 2 down, which forms a shadow, then
            // in colour on top. The order of the two matters, as later SVG elements paint over
            // earlier ones.
            const d = curvePath(data, kind, ceilValue, bothShown);
            return (
              <G key={kind}>
                <G y={2}>
                  <Path
                    d={d}
                    stroke="black"
                    strokeOpacity={0.08}
                    strokeWidth={3}
                    fill="none"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </G>
                <Path
                  testID={`curve-${kind}`}
                  d={d}
                  stroke={color}
                  strokeWidth={2}
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </G>
            );
          })}
      </Svg>
    );
  }

  /**
   * Lies still over the right edge, fading the bars out beneath it, and lets touches through to
   * the scroll view. The labels pair by position with `LINE_BOXES`, whose lower edges lie at 38,
   * 95, 152, 209 and 266. Neighbouring values differ by two steps, which matches the equal
   * distances of 57. For a full-height value of 3 there are no labels, only the lines.
   */
  private renderAxis(ceilValue: number) {
    const { unit = '' } = this.props;
    return (
      <View style={styles.axis} pointerEvents="none">
        <Svg style={StyleSheet.absoluteFill} width={AXIS_WIDTH} height="100%">
          <Defs>
            <LinearGradient id={this.axisFadeId} x1="0%" y1="0%" x2="100%" y2="0%">
              <Stop offset="0%" stopColor={standard.$lighter1} stopOpacity={0} />
              <Stop offset="40%" stopColor={standard.$lighter1} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${this.axisFadeId})`} />
        </Svg>
        {axisValues(ceilValue).map((value, i) => (
          <View key={value} style={[styles.axisBox, { height: LINE_BOXES[i] }]}>
            <Text style={styles.axisText}>{`${value} ${unit}`}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * The Swedish locale is set on this one date only and leaves the global locale alone. Its month
   * names are lower case, so the first letter is raised: from a date in March the right pager
   * reads "April".
   */
  private renderPager(side: 'left' | 'right') {
    const month = dayjs(this.props.date)
      .locale('sv')
      .add(side === 'right' ? 1 : -1, 'month')
      .format('MMMM');
    return (
      <TouchableOpacity
        testID={`pager-${side}`}
        accessibilityRole="button"
        onPress={() => this.showMonth(side === 'right' ? 1 : -1)}
        style={[styles.pager, side === 'left' ? styles.leftPager : styles.rightPager]}
      >
        <View
          style={[styles.pagerBox, side === 'left' ? styles.leftPagerBox : styles.rightPagerBox]}
        >
          <Text numberOfLines={1} style={styles.pagerText}>
            {firstLetterUpper(month)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The text key can serve as React key because `legendEntries` adds each key at most once.
   */
  private renderLegends() {
    const colours = { green: standard.$green, yellow: standard.$yellow };
    return (
      <View style={styles.legends}>
        {legendEntries(this.props, colours).map((entry) => (
          <View key={entry.textKey} style={styles.legend}>
            <View
              style={
                entry.mark === 'square'
                  ? [
                      styles.legendSquare,
                      { backgroundColor: entry.color, borderColor: entry.borderColor },
                    ]
                  : [styles.legendLine, { backgroundColor: entry.color }]
              }
            />
            <Text style={styles.legendText}>{translate(entry.textKey)}</Text>
          </View>
        ))}
      </View>
    );
  }

  override render() {
    const { data, showElec, showHeat, showLegends, zoom, date, inNumberOfYears } = this.props;
    if (!showElec && !showHeat) {
      return (
        <View style={styles.nothingSelected}>
          <Text style={styles.nothingSelectedText}>
            {translate('VUVAZADIZE_EL_HEAT_NOTSELECTED')}
          </Text>
        </View>
      );
    }
    // With only electricity shown, no previous year and values of 15 and 12, this is 30, and the
    // bar for 15 becomes 101.75 high.
    const ceilValue = calculateCeilValue(data, this.props);
    const dayView = zoom === 'day';
    // Both the flag and the permission from the owner are needed to go back a month.
    const showLeftPager = dayView && this.state.paginatorLeft && !!inNumberOfYears;
    // Offered only while the shown month lies before the current one, both taken in UTC, so paging
    // stops at the present month. Without a date, dayjs takes the current time and the pager stays
    // hidden.
    const showRightPager =
      dayView &&
      this.state.paginatorRight &&
      dayjs.utc(date).endOf('month').isBefore(dayjs.utc().endOf('month'));
    return (
      <View>
        <View style={styles.chart}>
          <View style={styles.lines} pointerEvents="none">
            {LINE_BOXES.map((height, i) => (
              <View key={i} style={[styles.lineBox, { height }]}>
                {i === 0 ? <Text style={styles.header}>{this.header()}</Text> : null}
              </View>
            ))}
          </View>
          <View style={styles.scrollRow}>
            {showLeftPager ? <View style={{ width: LEFT_PAGER_SPACE }} /> : null}
            <ScrollView
              ref={this.scrollView}
              testID="bar-chart-scroll"
              horizontal
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={PAGE_SCROLL_THROTTLE_MS}
              onScroll={this.onScroll}
              onLayout={this.onScrollLayout}
              onContentSizeChange={this.onContentSizeChange}
              style={styles.scroll}
            >
              <View style={styles.slots}>
                {this.renderBars(ceilValue)}
                <View style={{ width: AXIS_WIDTH }} />
                {this.renderCurves(ceilValue)}
              </View>
            </ScrollView>
            {showRightPager ? <View style={{ width: RIGHT_PAGER_SPACE }} /> : null}
          </View>
          {this.renderAxis(ceilValue)}
          {showLeftPager ? this.renderPager('left') : null}
          {showRightPager ? this.renderPager('right') : null}
        </View>
        {showLegends ? this.renderLegends() : null}
      </View>
    );
  }
}

/**
 * Lines, axis and pagers are positioned absolutely within a chart 50 + 270 = 320 high. The pager
 * text is 100 wide because it is turned by 90 degrees and then runs along the box height of 100.
 */
const styles = createStyles({
  nothingSelected: { paddingTop: 80, alignItems: 'center' },
  nothingSelectedText: { fontSize: 18, lineHeight: 25, color: '$dark2', textAlign: 'center' },
  chart: { height: SCROLL_TOP + SCROLL_HEIGHT },
  lines: { position: 'absolute', left: 0, right: 0, top: 0 },
  lineBox: {
    borderBottomWidth: 1,
    borderBottomColor: '$lighter3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { fontSize: 18, color: '$light2', textAlign: 'center' },
  scrollRow: { flexDirection: 'row', marginTop: SCROLL_TOP, height: SCROLL_HEIGHT },
  scroll: { flex: 1, height: SCROLL_HEIGHT },
  slots: { flexDirection: 'row' },
  slot: { width: BAR_SLOT_WIDTH, alignItems: 'center' },
  barBox: {
    width: BAR_BOX_WIDTH,
    height: BAR_AREA_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  bar: { flex: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  unsettledElec: {
    backgroundColor: UNSETTLED_ELEC.fill,
    borderWidth: 1,
    borderColor: UNSETTLED_ELEC.border,
  },
  unsettledHeat: {
    backgroundColor: UNSETTLED_HEAT.fill,
    borderWidth: 1,
    borderColor: UNSETTLED_HEAT.border,
  },
  label: { height: 28, lineHeight: 28, fontSize: 10, textAlign: 'center', color: '$dark1' },
  curves: { position: 'absolute', left: 0, top: 0 },
  axis: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: AXIS_WIDTH,
    height: SCROLL_TOP + SCROLL_HEIGHT,
  },
  axisBox: { justifyContent: 'flex-end', paddingRight: 4 },
  axisText: { fontSize: 12, textAlign: 'right', color: '$dark1' },
  pager: { position: 'absolute', top: 0, width: 60, height: SCROLL_TOP + SCROLL_HEIGHT },
  leftPager: { left: 0 },
  rightPager: { left: RIGHT_PAGER_LEFT },
  pagerBox: {
    marginTop: 70,
    height: 100,
    backgroundColor: 'rgb(63, 168, 254)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  leftPagerBox: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  rightPagerBox: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  pagerText: {
    width: 100,
    textAlign: 'center',
    color: 'white',
    fontSize: 11,
    transform: [{ rotate: '-90deg' }],
  },
  legends: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 4 },
  legendSquare: { width: 16, height: 16, borderRadius: 2, borderWidth: 1 },
  legendLine: { width: 16, height: 2 },
  legendText: { fontSize: 10, color: '$dark1', marginLeft: 6 },
});
