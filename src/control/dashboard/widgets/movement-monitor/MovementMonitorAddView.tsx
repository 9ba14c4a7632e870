/*
 * Shows the care service's information and one button that adds a movement monitor to the
 * dashboard. There is nothing to fill in, so the button goes straight to the inherited `save`, and
 * `onSave` supplies the complete record to store.
 */
import React from 'react';
import { View } from 'react-native';

import { FooterButton } from '../../../../components';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import { NwForYourInformation } from '../common/NwForYourInformation';
import { AddWidgetView, type AddWidgetViewProps } from '../components';

export const MOVEMENT_MONITOR_TYPE = 'nwmovementmonitor';

/** The add screen of the movement monitor: it has no settings, the care service has them. */
export class MovementMonitorAddView extends AddWidgetView<AddWidgetViewProps> {
  protected override analyticsName = 'MovementMonitorWidget';

  /**
   * Builds the record from constants and a fresh id. The size of 2 by 1 is the one the manifest
   * gives for the preview, so change both together.
   */
  override onSave(): WidgetRecord {
    return { id: this.createId(), width: 2, height: 1, type: MOVEMENT_MONITOR_TYPE };
  }

  override render() {
    return (
      <View style={styles.page} testID="add-movement-monitor">
        <NwForYourInformation />
        <FooterButton testID="add-widget-save" text="Skapa" onPress={this.save} />
      </View>
    );
  }
}

export default MovementMonitorAddView;

const styles = createStyles({ page: { flex: 1 } });
