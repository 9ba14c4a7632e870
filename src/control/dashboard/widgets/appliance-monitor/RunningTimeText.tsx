/*
 * Shows a running time as text and keeps it current with two timers. Mounting and each update go
 * through follow, which stops the timers when nothing is consumed and restarts them when the
 * consumption entry has changed. A restart refreshes at once, then at the next whole minute, then
 * by interval. The result is kept in state, from which render makes the text.
 */
import React, { Component } from 'react';
import { Text } from 'react-native';

import { DsService } from '../../../../core/ds';
import { createStyles } from '../../../../core/styles';
import type { ApplianceState } from './applianceTypes';
import { MINUTE_MS, runningDuration, runningTimeText, untilNextWholeMinute } from './runningTime';

interface Props {
  consumption?: ApplianceState;
}

interface State {
  milliseconds: number;
}

/** How long an appliance has been running, refreshed at each whole minute of running time. */
export class RunningTimeText extends Component<Props, State> {
  override state: State = { milliseconds: 0 };
  private firstRefresh?: ReturnType<typeof setTimeout>;
  private everyMinute?: ReturnType<typeof setInterval>;

  override componentDidMount(): void {
    this.follow(undefined);
  }

  override componentDidUpdate(previous: Props): void {
    this.follow(previous.consumption);
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private follow(before: ApplianceState | undefined) {
    const now = this.props.consumption ?? {};
    if (!now.isConsuming) {
      this.stop();
      return;
    }
    // refresh sets state, and that update comes back here with the same consumption. Without this
    // return each refresh would schedule and refresh again, without end.
    if (
      before?.isConsuming &&
      before.ts === now.ts &&
      before.isAlarmTriggered === now.isAlarmTriggered
    )
      return;
    this.scheduleIntervalAtNextMinute(now);
  }

  private scheduleIntervalAtNextMinute(consumption: ApplianceState) {
    this.stop();
    this.refresh();
    const serverNow = DsService.getServerTime().getTime();
    // An interval alone would count minutes from mounting. With 20 s already run, this waits 40 s
    // so that later ticks fall on whole minutes of running time.
    this.firstRefresh = setTimeout(
      () => {
        this.firstRefresh = undefined;
        this.refresh();
        this.everyMinute = setInterval(this.refresh, MINUTE_MS);
      },
      untilNextWholeMinute(consumption, serverNow),
    );
  }

  /**
   * Reads the props when it runs, not when it was scheduled.
   */
  private refresh = () => {
    const milliseconds = runningDuration(
      this.props.consumption ?? {},
      DsService.getServerTime().getTime(),
    );
    this.setState({ milliseconds });
  };

  private stop() {
    clearTimeout(this.firstRefresh);
    clearInterval(this.everyMinute);
    this.firstRefresh = undefined;
    this.everyMinute = undefined;
  }

  override render() {
    const { consumption } = this.props;
    if (!consumption?.isConsuming) return null;
    return (
      <Text
        testID="running-time"
        style={[styles.text, consumption.isAlarmTriggered ? styles.alarm : styles.normal]}
      >
        {runningTimeText(this.state.milliseconds)}
      </Text>
    );
  }
}

export default RunningTimeText;

const styles = createStyles({
  text: { fontSize: 11, fontWeight: '500', letterSpacing: -0.27, textAlign: 'center' },
  alarm: { color: '$orangeDark' },
  normal: { color: '$dark2' },
});
