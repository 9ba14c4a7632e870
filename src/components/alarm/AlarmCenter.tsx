import React from 'react';

import { Alert } from '../../core/alerts/Alert';
import { DsService } from '../../core/ds';
import { DsComponent } from '../ds/DsComponent';
import { chooseAlarm, type AlarmEntry, type ShownAlarm } from './alarmGroups';
import {
  APPLIANCE_ALARM,
  applianceAlarmContent,
  homeAlarmContent,
  relativePhoneNumber,
  type AlarmContent,
  type CareServiceConfig,
} from './alarmContent';
import { AlarmModal } from './AlarmModal';
import { alarmPictures } from './AlarmView';
import { callRelative } from './callRelative';

export const MISSING_PHONE_NUMBER = 'Missing telephone number';

interface AlarmCenterState {
  content?: AlarmContent;
  phoneNumber: string;
  /** The group the user closed after it could not be solved; shown again once the alarms change. */
  closedGroup?: string;
}

const groupIds = (nodes: AlarmEntry[]) => nodes.map((entry) => entry.id).join('\n');

/**
 * Follows the household's alarms and takes over the screen with the newest group. Closing
 * solves the group; the view goes when the backend's record no longer holds it. A solve that is
 * refused, or has no answer in time, shows the apology and lets the user leave the alarm until
 * the alarms change.
 */
export class AlarmCenter extends DsComponent<object, AlarmCenterState> {
  override state: AlarmCenterState = { phoneNumber: '' };
  /** Counts the record values, so that only the newest set-up decides what shows. */
  private generation = 0;
  /** The group whose solve waits for its answer. */
  private solving?: string;

  override onConnect(): void {
    const alarms = this.getRecord('Alarms');
    this.subscribe(alarms, this.onAlarms);
  }

  private onAlarms = (value: unknown) => {
    const generation = ++this.generation;
    const shown = chooseAlarm(value);
    if (!shown) {
      this.setState({ content: undefined, closedGroup: undefined });
      return;
    }
    if (shown.type === APPLIANCE_ALARM) this.setUpApplianceAlarm(shown, generation);
    else this.show(homeAlarmContent(shown.type, shown.entries), '');
  };

  private setUpApplianceAlarm(shown: ShownAlarm, generation: number): void {
    const descriptions = this.getRecord('DeviceDescription');
    descriptions.whenReady(() => {
      this.getSnapshot('Services', (error, services) => {
        if (generation !== this.generation) return;
        if (error) {
          console.log('Alarm center: unable to read the services', error);
          return;
        }
        const config = services?.nestwell?.config as CareServiceConfig | undefined;
        const content = applianceAlarmContent(shown.entries, config, (address) =>
          descriptions.get(`${address}.description`),
        );
        this.show(content, relativePhoneNumber(config));
      });
    });
  }

  private show(content: AlarmContent, phoneNumber: string): void {
    this.setState(({ closedGroup }) => ({
      content,
      phoneNumber,
      closedGroup: closedGroup === groupIds(content.nodes) ? closedGroup : undefined,
    }));
  }

  private solve = () => {
    const nodes = this.state.content?.nodes ?? [];
    if (nodes.length === 0) return;
    const [first] = nodes;
    const group = groupIds(nodes);
    // One solve of a group at a time: another press while it waits would only send it again.
    if (this.solving === group) return;
    this.solving = group;
    const done = () => {
      if (this.solving === group) this.solving = undefined;
    };
    this.sendAcknowledged<void>(
      (answer) =>
        DsService.solveAlarm(
          first.service,
          first.type,
          nodes.map((entry) => entry.id),
          (error) => answer(error),
        ),
      {
        onDone: done,
        onFailed: () => {
          done();
          // The record keeps the alarm; the user must still be able to leave it.
          this.setState({ closedGroup: group });
        },
      },
    );
  };

  private call = () => {
    const { phoneNumber } = this.state;
    if (!phoneNumber) {
      Alert.alert(new Error(MISSING_PHONE_NUMBER));
      return;
    }
    callRelative(phoneNumber);
  };

  override render() {
    const { content, closedGroup } = this.state;
    const nodes = content?.nodes ?? [];
    const visible = nodes.length > 0 && closedGroup !== groupIds(nodes);
    return (
      <AlarmModal
        visible={visible}
        image={content ? alarmPictures[content.picture] : undefined}
        headerText={content?.headerText}
        subheaderText={content?.subheaderText}
        actionText={content?.actionText}
        nodes={nodes}
        onAction={content?.callsRelative ? this.call : this.solve}
        onDismiss={this.solve}
      />
    );
  }
}

export { AlarmModal } from './AlarmModal';
export { AlarmView } from './AlarmView';
export { AlarmModalExample } from './AlarmModalExample';
