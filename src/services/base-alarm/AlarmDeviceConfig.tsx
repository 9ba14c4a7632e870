/*
 * Lets the user tick the devices that take part in one alarm mode and saves the choice to the
 * backend. The list reports each change into a field, and saving sends that field together with
 * all the offered devices. Success leaves the page; a failure or a missing answer keeps it open
 * and shows an alert once the busy indicator is down.
 */
import React from 'react';
import { View } from 'react-native';

import type { DeviceOption } from '../../components/devices/choosers/chooserTypes';
import { MultiSelectDeviceList } from '../../components/devices/choosers/MultiSelectDeviceList';
import { FooterButton } from '../../components/FooterButton';
import { LoadingIcon } from '../../components/LoadingIcon';
import AlertUtil from '../../core/alerts/Alert';
import { DsService } from '../../core/ds';
import { acknowledged, type StopWaiting } from '../../core/ds/acknowledged';
import { translate } from '../../i18n/translate';
import { ConfigModalFrame } from '../kit/ConfigModalFrame';
import type { ServicePageInputs } from '../serviceTypes';
import {
  alarmDeviceParams,
  alarmModeToSend,
  type AlarmKind,
  type AlarmSubType,
} from './alarmModel';

/** Wait after the busy indicator has gone before a failure is shown. */
export const FAILURE_ALERT_DELAY_MS = 500;

export interface AlarmDeviceConfigProps extends ServicePageInputs {
  title?: string;
  description?: string;
  alarmType: AlarmKind;
  alarmSubType: AlarmSubType;
  deviceOptions?: DeviceOption[];
}

/** The choice of the devices that take part in one mode of the basic alarm. */
export class AlarmDeviceConfig extends React.Component<AlarmDeviceConfigProps> {
  /**
   * Starts from the devices already taking part, so saving without a change sends the same choice
   * again. It is read from the props once; later deviceOptions do not reset it.
   */
  private chosen: DeviceOption[] = (this.props.deviceOptions ?? []).filter(
    (option) => option.added,
  );
  private readonly failureAlert = new AlertUtil();
  private readonly loading = React.createRef<LoadingIcon>();
  private alertTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWaiting?: StopWaiting;

  /**
   * Ends the wait for an answer and cancels an alert still in its delay, so neither acts on a page
   * that is gone.
   */
  override componentWillUnmount(): void {
    this.stopWaiting?.();
    if (this.alertTimer) clearTimeout(this.alertTimer);
  }

  private leave = () => {
    this.props.onNavigate({ type: 'pop', animation: 'none' });
  };

  private save = () => {
    const { alarmType, alarmSubType, deviceOptions = [] } = this.props;
    this.loading.current?.show(translate('SAVING'));
    // The busy indicator goes down first, whatever the answer; a failure's dialog follows it.
    const afterLoading = (then: () => void) => {
      if (this.loading.current) this.loading.current.hide(then);
      else then();
    };
    // A second press of the button ends the wait for the earlier save, leaving only the newest
    // answer to act on.
    this.stopWaiting?.();
    // alarmDeviceParams gets all the options besides the chosen ones, because an unticked device
    // has to be sent as false and not left out: with the door unticked and the motion detector
    // ticked, the params hold false and true.
    this.stopWaiting = acknowledged<void>(
      (answer) =>
        DsService.setDevicesInAlarm(
          alarmModeToSend(alarmType, alarmSubType),
          alarmDeviceParams(deviceOptions, this.chosen),
          (error) => answer(error),
        ),
      {
        onDone: () => afterLoading(this.leave),
        alerts: {
          alert: (error) =>
            afterLoading(() => {
              // The handle is kept for unmounting and cleared once the timer has fired.
              this.alertTimer = setTimeout(() => {
                this.alertTimer = null;
                this.failureAlert.alert(error, () => this.loading.current?.hide());
              }, FAILURE_ALERT_DELAY_MS);
            }),
        },
      },
    );
  };

  private renderScene = () => (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <MultiSelectDeviceList
          deviceOptions={this.props.deviceOptions ?? []}
          headerText={this.props.description}
          onValueChange={(chosen) => {
            // Kept outside the state, as nothing drawn here depends on it; save reads it when
            // pressed.
            this.chosen = chosen;
          }}
        />
      </View>
      <FooterButton text={translate('SAVE')} onPress={this.save} />
    </View>
  );

  override render() {
    return (
      <ConfigModalFrame
        routeKey="climax-alarm-config"
        title={this.props.title}
        onNavigate={this.props.onNavigate}
        onCancel={this.leave}
        renderScene={this.renderScene}
        testID="alarm-device-config"
      >
        <LoadingIcon ref={this.loading} />
      </ConfigModalFrame>
    );
  }
}
