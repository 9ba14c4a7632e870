import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../../../components/ds/DsComponent';
import { LoadingIcon } from '../../../../components/LoadingIcon';
import AlertUtil from '../../../../core/alerts/Alert';
import { DsService } from '../../../../core/ds';
import { createStyles } from '../../../../core/styles';
import { translate } from '../../../../i18n/translate';
import type { TileInputs, WidgetRecord } from '../../dashboardTypes';
import { AlarmModeSelector } from './AlarmModeSelector';
import {
  alarmModeOptions,
  refusalText,
  REFUSED,
  REFUSED_WITH_REASONS,
  type AlarmModeOption,
} from './alarmModes';
import { SERVICE_IDS } from '../../../../services/serviceIds';

/** How long a requested mode may take to reach the `Services` record before we give up. */
export const ALARM_MODE_WAIT_MS = 12000;
/** Pause between the busy overlay going away and an alert coming up. */
export const ALERT_AFTER_OVERLAY_MS = 500;

const SERVICE = SERVICE_IDS.baseAlarm;
const NO_RPC_PROVIDER = 'NO_RPC_PROVIDER';

export interface ClimaxAlarmWidgetProps extends TileInputs {
  data: WidgetRecord;
}

interface ClimaxAlarmWidgetState {
  alarmMode: string;
  loading: boolean;
}

interface AlarmModeEvent {
  state?: unknown;
  error?: unknown;
}

const failureAlert = (body: string) =>
  new AlertUtil({}, { title: translate('CLIMAX_ALARM_CHANGE_MODE_FAILED_HEADER'), body });

/**
 * The basic alarm's mode on the dashboard: a selector of the three panel modes. A choice asks
 * the backend to switch the panel and waits, under the busy overlay, until the `Services`
 * record changes, the panel refuses, or the wait runs out.
 */
export class ClimaxAlarmWidget extends DsComponent<ClimaxAlarmWidgetProps, ClimaxAlarmWidgetState> {
  override state: ClimaxAlarmWidgetState = { alarmMode: 'none', loading: false };
  private readonly options = alarmModeOptions();
  private readonly loadingIcon = React.createRef<LoadingIcon>();
  private readonly changeModeFailedAlert = failureAlert(
    translate('CLIMAX_ALARM_CHANGE_MODE_FAILED'),
  );
  private readonly changeModeRefusedAlert = failureAlert(
    translate('CLIMAX_ALARM_CHANGE_MODE_REFUSED'),
  );
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Requests on their way, each marked once the service changes before its answer: the backend
   * may write the new mode before it answers, and that change ends the wait the answer begins.
   */
  private unanswered = new Set<{ changed: boolean }>();
  private alertTimers = new Set<ReturnType<typeof setTimeout>>();

  override onConnect(): void {
    const services = this.getRecord('Services');
    this.subscribe(services, this.onMode, `${SERVICE}.mode`);
    // Only changes: the record's present value, when it comes, is not one. A mode tapped before
    // the record has loaded would else end its wait at the load, without a word.
    this.subscribe(services, this.serviceChangeListener, SERVICE, false);
    this.eventSubscribe(DsService.getAlarmModeEventName(), this.onAlarmModeEvent);
  }

  override onDisconnect(): void {
    this.cancelWait();
    for (const timer of this.alertTimers) clearTimeout(timer);
    this.alertTimers.clear();
  }

  private onMode = (mode: unknown) => {
    if (typeof mode === 'string' && mode) this.setState({ alarmMode: mode });
  };

  /** Any change of the service while a mode is asked for ends the wait without a word. */
  private serviceChangeListener = () => {
    for (const request of this.unanswered) request.changed = true;
    if (!this.waitTimer) return;
    this.endWait();
  };

  private onAlarmModeEvent = (event: unknown) => {
    const { state, error } = (event ?? {}) as AlarmModeEvent;
    if (state === REFUSED_WITH_REASONS) this.onModeChangeFailed(failureAlert(refusalText(error)));
    else if (state === REFUSED) this.onModeChangeFailed(this.changeModeRefusedAlert);
  };

  private onChange = (option: AlarmModeOption) => {
    const request = { changed: false };
    this.unanswered.add(request);
    const answered = () => {
      this.unanswered.delete(request);
      return request.changed;
    };
    // Only a missing provider, or no answer at all, fails here; any other answer may still be
    // followed by the panel's report, so it starts the wait for it, unless the report came
    // first.
    this.sendAcknowledged<void>(
      (answer) =>
        DsService.requestAlarmMode(option.key, (error) =>
          answer(error === NO_RPC_PROVIDER ? error : null),
        ),
      {
        onDone: () => {
          if (!answered()) this.startWait(option);
        },
        alerts: {
          alert: (error) => {
            answered();
            if (error === NO_RPC_PROVIDER) console.log('No rpc provider for changing alarm state');
            if (this.isMounted) this.onModeChangeFailed(this.changeModeFailedAlert);
          },
        },
      },
    );
  };

  private startWait(option: AlarmModeOption): void {
    // One wait at a time: a newer request takes over the older one's wait.
    this.cancelWait();
    this.setState({ loading: true });
    this.loadingIcon.current?.show(option.message);
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      this.endWait(() => this.later(() => this.showError(this.changeModeFailedAlert)));
    }, ALARM_MODE_WAIT_MS);
  }

  private cancelWait(): void {
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  private endWait(afterHidden?: () => void): void {
    this.cancelWait();
    this.setState({ loading: false });
    this.loadingIcon.current?.hide(afterHidden);
  }

  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.alertTimers.delete(timer);
      if (this.isMounted) work();
    }, ALERT_AFTER_OVERLAY_MS);
    this.alertTimers.add(timer);
  }

  /** Brings the record's mode back into the selector and tells the user why the change failed. */
  onModeChangeFailed(alert: AlertUtil): void {
    this.getSnapshot('Services', (error, data) => {
      if (error) {
        console.log('Failed to get snapshot of services', error);
        return;
      }
      if (!this.isMounted) return;
      const mode = (data as Record<string, { mode?: unknown } | undefined> | undefined)?.[SERVICE]
        ?.mode;
      if (typeof mode === 'string' && mode) this.setState({ alarmMode: mode });
      else this.forceUpdate();
    });
    if (this.waitTimer) this.endWait(() => this.later(() => this.showError(alert)));
    else this.showError(alert);
  }

  private showError(alert: AlertUtil): void {
    alert.alert(undefined, () => this.loadingIcon.current?.hide());
  }

  override render() {
    const { itemWidth, itemHeight } = this.props;
    const selected = this.options.find((option) => option.key === this.state.alarmMode);
    return (
      <View
        testID={`climax-alarm-${this.props.data.id}`}
        style={[styles.frame, { width: itemWidth, height: itemHeight }]}
      >
        <LoadingIcon ref={this.loadingIcon} />
        <View style={[styles.box, { width: itemWidth, height: itemHeight * 0.7 }]}>
          <AlarmModeSelector items={this.options} selected={selected} onChange={this.onChange} />
        </View>
      </View>
    );
  }
}

export default ClimaxAlarmWidget;

const styles = createStyles({
  frame: {
    backgroundColor: '$lighter1',
    paddingHorizontal: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { justifyContent: 'center', alignItems: 'center' },
});
