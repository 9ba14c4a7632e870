/*
 * Shows how long ago a start time was, measured on the backend's clock. Each refresh computes the
 * elapsed time anew from `ts` rather than adding a minute, so late timers do not add up to an
 * error. A timeout first runs to the next whole minute, then an interval takes over; both stop
 * while the text is hidden and on unmount.
 */
import React from 'react';
import { Text } from 'react-native';

import { DsService } from '../core/ds';
import { createStyles } from '../core/styles';

export const MINUTE_MS = 60000;
const HOUR_MS = 3600000;

export type TimeStamp = number | string | Date;

/** "0 min", "12 min" or "1 h 5 min" for an elapsed time in milliseconds. */
export function elapsedText(elapsed: number): string {
  // Written as a negation so that NaN reads as zero too, like a start time still ahead.
  if (!(elapsed > 0)) return '0 min';
  const hours = Math.floor(elapsed / HOUR_MS);
  // The hours are taken off first: 3900000 ms leaves 300000 after one hour, which gives "1 h 5
  // min".
  const minutes = Math.floor((elapsed % HOUR_MS) / MINUTE_MS);
  return hours > 0 ? `${hours} h ${minutes} min` : `${minutes} min`;
}

/** Milliseconds since `ts` on the backend's clock; 0 without a start time. */
export function elapsedSince(ts: TimeStamp | undefined | null): number {
  if (ts === undefined || ts === null || ts === '') return 0;
  const start = new Date(ts).getTime();
  if (Number.isNaN(start)) return 0;
  // Negative when `ts` lies ahead of the backend's clock; callers have to cope with that.
  return DsService.getServerTime().getTime() - start;
}

export interface TimerTextProps {
  ts?: TimeStamp | null;
  isAlarmTriggered?: boolean;
  hidden?: boolean;
}

/** The time elapsed since `ts`, stepping exactly when another whole minute has passed. */
export class TimerText extends React.Component<TimerTextProps, { elapsed: number }> {
  private firstRefresh: ReturnType<typeof setTimeout> | null = null;
  private everyMinute: ReturnType<typeof setInterval> | null = null;

  constructor(props: TimerTextProps) {
    super(props);
    this.state = { elapsed: elapsedSince(props.ts) };
  }

  override componentDidMount() {
    if (!this.props.hidden) this.startRefresh();
  }

  override componentDidUpdate(previous: TimerTextProps) {
    const { hidden, ts, isAlarmTriggered } = this.props;
    if (hidden) {
      if (!previous.hidden) this.stopRefresh();
      return;
    }
    // The state update in `startRefresh` leads back here with unchanged props, so this comparison
    // is what prevents an endless loop. A `Date` is compared by identity: a new object for the
    // same moment starts the timers again.
    if (previous.hidden || previous.ts !== ts || previous.isAlarmTriggered !== isAlarmTriggered) {
      this.startRefresh();
    }
  }

  override componentWillUnmount() {
    this.stopRefresh();
  }

  private refresh = () => {
    this.setState({ elapsed: elapsedSince(this.props.ts) });
  };

  private startRefresh() {
    // Clears the earlier timers first, so that two schedules never run side by side.
    this.stopRefresh();
    const elapsed = elapsedSince(this.props.ts);
    this.setState({ elapsed });
    // The remainder keeps the sign of `elapsed`, so a minute is added and the remainder taken
    // again. 90000 gives 30000 and a wait of 30000 ms; -20000 gives 40000 and a wait of 20000 ms,
    // until the start itself.
    const intoMinute = ((elapsed % MINUTE_MS) + MINUTE_MS) % MINUTE_MS;
    this.firstRefresh = setTimeout(() => {
      this.firstRefresh = null;
      this.refresh();
      // Started only on the minute boundary, which lines its later ticks up with whole minutes.
      this.everyMinute = setInterval(this.refresh, MINUTE_MS);
    }, MINUTE_MS - intoMinute);
  }

  private stopRefresh() {
    if (this.firstRefresh) clearTimeout(this.firstRefresh);
    if (this.everyMinute) clearInterval(this.everyMinute);
    this.firstRefresh = null;
    this.everyMinute = null;
  }

  override render() {
    if (this.props.hidden) return null;
    return (
      <Text style={[styles.text, this.props.isAlarmTriggered ? styles.alarm : styles.calm]}>
        {elapsedText(this.state.elapsed)}
      </Text>
    );
  }
}

export default TimerText;

const styles = createStyles({
  text: {
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: -0.27,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
  alarm: { color: '$orangeDark' },
  calm: { color: '$dark2' },
});
