import React from 'react';
import { View } from 'react-native';

import { FooterButton } from '../../../../components';
import { DsComponent } from '../../../../components/ds/DsComponent';
import { DsService } from '../../../../core/ds';
import { createStyles } from '../../../../core/styles';
import type { DashboardRecordData, NavigateFunction, WidgetRecord } from '../../dashboardTypes';
import { NwForYourInformation } from '../common/NwForYourInformation';
import { activityLogWidget, withAppendedWidget } from './activityLogRecord';

export interface ActivityLogAddViewProps {
  exit: () => void;
  onNavigate?: NavigateFunction;
  /** When given, the screen edits this widget: it has no settings, so "Klart" hands it back as it is. */
  widget?: WidgetRecord;
  save?: (widget: WidgetRecord) => void;
}

/** The add screen of the activity-log shortcut: the care service's information and one button. */
export class ActivityLogAddView extends DsComponent<ActivityLogAddViewProps> {
  private saved = false;

  override onConnect(): void {}

  private onPress = () => {
    if (this.saved) return;
    this.saved = true;
    const { widget, save, exit } = this.props;
    if (widget && save) {
      save(widget);
      exit();
      return;
    }
    const created = activityLogWidget(DsService.createId());
    const dashboard = this.getRecord('Dashboard');
    dashboard.whenReady((record) => {
      const data = withAppendedWidget(record.get() as DashboardRecordData | undefined, created);
      // The screen closes once the widget is stored; a refusal keeps it open to try again.
      this.writeAcknowledged(record, data, {
        onDone: exit,
        onFailed: () => {
          this.saved = false;
        },
      });
    });
  };

  override render() {
    return (
      <View style={styles.page} testID="add-activity-log">
        <NwForYourInformation />
        <FooterButton
          testID="add-widget-save"
          text={this.props.widget ? 'Klart' : 'Skapa'}
          onPress={this.onPress}
        />
      </View>
    );
  }
}

export default ActivityLogAddView;

const styles = createStyles({ page: { flex: 1 } });
