/*
 * Draws the indoor and outdoor temperatures above a row that holds either the set-point slider or
 * the bar of a running schedule. A value let go on the slider is sent to the controller, and state
 * changes only when the answer comes. Acceptance stores the value and works out the arrow, while
 * refusal keeps both and remounts the slider. The temperatures and the schedule come in as props,
 * so the accepted set point, the arrow flags and the slider's key are all this component keeps in
 * state.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { ValueSlider, ValueSliderButton } from '../../../../components';
import { DsService } from '../../../../core/ds';
import { acknowledged, type StopWaiting } from '../../../../core/ds/acknowledged';
import type { HeatingSchedule } from '../../../../core/ds/DsCatalogue';
import { createStyles, scaleFont } from '../../../../core/styles';
import {
  heatingSliderRange,
  heatingTrend,
  INITIAL_SET_POINT,
  isScheduleActive,
  schedulePeriod,
  scheduleTitle,
} from './heatingDisplayModel';
import { TemperatureArrow } from './TemperatureArrow';

export interface HeatingDisplayProps {
  tuneId: string;
  temperature: string;
  outdoorTemperature: string;
  /**
   * The candidate for the lower row; it replaces the slider only while its period is running.
   */
  firstSchema?: HeatingSchedule;
}

interface HeatingDisplayState {
  /** The last set point the controller accepted. */
  selectableHeat: number;
  /**
   * Both flags are set together from one trend, so at most one of them is true; both are false
   * when the trend is "none".
   */
  isCooling: boolean;
  isHeating: boolean;
  /** Changes when a refused set point puts the slider back at the accepted one. */
  sliderKey: number;
}

const COOLING_COLOR = 'rgb(136, 203, 254)';
const HEATING_COLOR = 'rgb(250, 83, 39)';

/**
 * The heating controller's temperatures with a set-point slider, or, while the first schedule
 * runs, a bar that shows that schedule. An accepted set point well away from the indoor
 * temperature shows an arrow.
 */
export class HeatingDisplay extends React.Component<HeatingDisplayProps, HeatingDisplayState> {
  override state: HeatingDisplayState = {
    selectableHeat: INITIAL_SET_POINT,
    isCooling: false,
    isHeating: false,
    sliderKey: 0,
  };
  /**
   * The stop functions of the set points sent so far, kept so that unmounting can end the waiting.
   */
  private waiting: StopWaiting[] = [];

  override componentWillUnmount(): void {
    // splice(0) empties the list as it hands over its contents, so no stop function is called
    // twice.
    for (const stop of this.waiting.splice(0)) stop();
  }

  /** Sends the set point let go on the slider; a refused one shows its alert and the slider goes back. */
  updateSelectableHeating = (value: number | undefined): void => {
    // Letting go at the accepted value sends nothing. The comparison is with the last accepted set
    // point, not with one still waiting for its answer.
    if (value === undefined || value === this.state.selectableHeat) return;
    this.waiting.push(
      acknowledged((answer) => DsService.ngenicSetTemp(this.props.tuneId, value, answer), {
        onDone: () => {
          // The trend uses the indoor temperature at the time of the answer, not at the time of
          // sending. With "21.8" indoors, 19 gives 19 - 21 = -2 and the cooling arrow, while 20
          // gives -1 and no arrow.
          const trend = heatingTrend(value, this.props.temperature);
          this.setState({
            selectableHeat: value,
            isCooling: trend === 'cooling',
            isHeating: trend === 'heating',
          });
        },
        // The accepted set point hasn't changed, so selectedValue would be the same as before and
        // couldn't move the knob back. A new key makes React discard the slider and mount one that
        // starts from that value. The updater form counts each refusal even when several are
        // batched.
        onFailed: () => this.setState(({ sliderKey }) => ({ sliderKey: sliderKey + 1 })),
      }),
    );
  };

  /**
   * Whether the schedule runs is judged against the clock at each render. While it does, there is
   * no slider on screen and so no way to send a set point from here.
   */
  private renderLowerRow(width: number) {
    const { firstSchema } = this.props;
    if (firstSchema && isScheduleActive(firstSchema))
      return (
        <View testID="heating-schedule-bar">
          <ValueSliderButton
            width={width}
            title={scheduleTitle(firstSchema)}
            text={schedulePeriod(firstSchema)}
          />
        </View>
      );
    return (
      <View testID="heating-slider">
        <ValueSlider
          key={this.state.sliderKey}
          width={width}
          height={heatingSliderRange.height}
          values={heatingSliderRange.valuesRange}
          selectedValue={this.state.selectableHeat}
          symbol="°"
          onValueChange={this.updateSelectableHeating}
        />
      </View>
    );
  }

  override render() {
    const { temperature, outdoorTemperature } = this.props;
    const { isCooling, isHeating } = this.state;
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.display} testID="heating-display">
        <View style={styles.upper}>
          <View style={styles.arrowColumn}>
            {isCooling ? (
              <TemperatureArrow width={14} height={14} fill={COOLING_COLOR} rotation={180} />
            ) : null}
            {isHeating ? <TemperatureArrow width={14} height={14} fill={HEATING_COLOR} /> : null}
          </View>
          <View style={styles.centre}>
            <Text style={styles.indoor} testID="heating-indoor">
              {temperature}
            </Text>
            <Text style={styles.indoorDegree}>°</Text>
          </View>
          <View style={styles.outdoorColumn}>
            <Text style={styles.outdoor} testID="heating-outdoor">
              {`${outdoorTemperature}°`}
            </Text>
            <Text style={styles.caption}>Ute</Text>
          </View>
        </View>
        <View style={styles.lower}>{this.renderLowerRow(width)}</View>
      </View>
    );
  }
}

export default HeatingDisplay;

/**
 * The upper row's 138 and the lower row's 50 add up to the display's 188, and 50 is also the
 * slider's height in heatingSliderRange. Change them together.
 */
const styles = createStyles({
  display: { height: 188, backgroundColor: '#eff0f2', alignSelf: 'stretch' },
  upper: { height: 138, flexDirection: 'row', alignItems: 'center' },
  arrowColumn: { flex: 2, alignItems: 'flex-end' },
  centre: { flex: 3, flexDirection: 'row', justifyContent: 'center' },
  indoor: { fontSize: scaleFont(64), fontWeight: 'bold', color: '$dark2' },
  indoorDegree: { fontSize: scaleFont(32), color: '$dark2' },
  outdoorColumn: { flex: 2, alignItems: 'flex-end', paddingRight: 16 },
  outdoor: { fontSize: scaleFont(16), fontWeight: 'bold', color: '$dark2', textAlign: 'right' },
  caption: { fontSize: scaleFont(11), color: 'grey', textAlign: 'right' },
  lower: { height: 50, justifyContent: 'center' },
});
