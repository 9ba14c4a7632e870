/*
 * Lists the devices that can be switched and meter power, lets the user pick an alarm choice for
 * each, and saves them together. On connecting it waits for the node collection and the services
 * record, then for each node's own record, and builds the rows once the last has arrived. Choices
 * change only the rows in the state until the save button sends the whole map. The page leaves on
 * success and stays open with its choices on failure.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DsDeviceDescription } from '../../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../../components/devices/DsDeviceIcon';
import { DsComponent } from '../../../components/ds/DsComponent';
import { ListSeparator } from '../../../components/lists/ListItems';
import { DsService } from '../../../core/ds';
import { createStyles } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import { translateDuration } from '../../../i18n/routine/translateDuration';
import type { ServicePageInputs } from '../../serviceTypes';
import { CARE_SERVICE_ID } from '../careServiceRows';
import { careStepStyles } from '../careStepStyles';
import { ConfigFooterButton } from '../../kit/ConfigFooterButton';
import { ConfigModalFrame } from '../../kit/ConfigModalFrame';
import type { ActionValue } from './actionValueModel';
import { ActionValuePicker } from './ActionValuePicker';
import {
  applianceMonitorMap,
  applianceRows,
  type ApplianceDevice,
  type ApplianceRow,
} from './applianceRows';

export interface ApplianceMonitorConfigProps extends ServicePageInputs {
  label?: string;
}

interface ApplianceMonitorState {
  rows: ApplianceRow[];
  /**
   * Index into rows of the one row whose picker is open; undefined when all are closed.
   */
  expanded?: number;
}

/** Which switchable power meters raise the care service's alarm, and after how long. */
export class ApplianceMonitorConfig extends DsComponent<
  ApplianceMonitorConfigProps,
  ApplianceMonitorState
> {
  override state: ApplianceMonitorState = { rows: [] };
  /**
   * A plain field rather than state, because setState may take effect later: a second press right
   * after the first must already see it as true.
   */
  private saving = false;

  override onConnect(): void {
    const nodes = DsService.getNodes();
    nodes?.whenReady((collection) => {
      const services = this.getRecord('Services');
      // Nested so that both the nodes and the services record are ready when the stored map is
      // read; the rows need the two together.
      services.whenReady(() => {
        const stored = services.get('nestwell.config.appliancemonitor');
        this.collectDevices(collection.getValues(), stored);
      });
    });
  }

  /** Reads every node's record; the devices with a power channel are kept as they arrive. */
  private collectDevices(nodes: { addr?: string }[], stored: unknown) {
    // Nodes without an address have no record to wait for and must not be counted, or the count
    // would never reach zero.
    const withAddress = nodes.filter((node) => !!node.addr);
    const kept: ApplianceDevice[] = [];
    // Set to the full number before any record is asked for. With three nodes it goes 3, 2, 1, 0,
    // and a callback that runs at once cannot bring it to zero early.
    let waiting = withAddress.length;
    const handled = () => {
      waiting -= 1;
      // The rows are set in one go after the last record, in the order the records became ready,
      // not the order of the nodes.
      if (waiting === 0) this.setState({ rows: applianceRows(kept, stored) });
    };
    // Without nodes the loop below never runs and handled is never called, so the empty list is
    // set here.
    if (waiting === 0) this.setState({ rows: [] });
    for (const node of withAddress) {
      const record = this.getRecord(node.addr!);
      record.whenReady(() => {
        const device = record.get() as ApplianceDevice;
        // The node's address is written into the copy because it is the key for the stored map and
        // for the saved one. Whether the device can also be switched is checked later, in
        // applianceRows.
        if (device?.channels && 'POWER' in device.channels)
          kept.push({ ...device, addr: node.addr! });
        // Counted for skipped devices too; otherwise one node without a power channel would keep
        // the list empty.
        handled();
      });
    }
  }

  private leave = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  /**
   * Pressing the open row closes it, and pressing another moves the picker there: with 2 open,
   * pressing 2 gives undefined and pressing 0 gives 0.
   */
  private toggle = (index: number) =>
    this.setState(({ expanded }) => ({ expanded: expanded === index ? undefined : index }));

  /**
   * Only the chosen row is copied, and it keeps its items array, so the open picker sees a new
   * selected value but no new data and keeps its remembered times.
   */
  private choose(index: number, choice: ActionValue) {
    this.setState(({ rows }) => ({
      rows: rows.map((row, i) => (i === index ? { ...row, choice } : row)),
    }));
  }

  /** The whole map in one call; the page leaves once the backend took it. */
  private save = () => {
    // Both outcomes below must clear this flag, or the button would stay dead after a failed save.
    if (this.saving) return;
    this.saving = true;
    // Built from the rows on screen, so a stored entry whose device has no row is left out of what
    // is sent.
    const config = applianceMonitorMap(this.state.rows);
    this.sendAcknowledged<void>(
      (answer) =>
        DsService.setServiceConfig(CARE_SERVICE_ID, { type: 'appliancemonitor', config }, (error) =>
          answer(error),
        ),
      {
        // Reached when the backend has taken the map; the page is not closed before that.
        onDone: () => {
          this.saving = false;
          this.leave();
        },
        // The shared alert shows; the page keeps the user's choices.
        onFailed: () => {
          this.saving = false;
        },
      },
    );
  };

  private renderRow(row: ApplianceRow, index: number) {
    // A row with ALARM_AFTER shows its time, for example 30 minutes for 1800; otherwise it shows
    // the text for no alarm in a paler style.
    const alarm = row.choice.action === 'ALARM_AFTER';
    return (
      <View key={row.device.addr}>
        {index > 0 ? <ListSeparator /> : null}
        <TouchableOpacity
          activeOpacity={0.5}
          style={careStepStyles.row}
          onPress={() => this.toggle(index)}
          testID={`appliance-${row.device.addr}`}
        >
          <View style={styles.iconHolder}>
            <DsDeviceIcon nodeId={row.device.addr} />
          </View>
          <View style={styles.name}>
            <DsDeviceDescription nodeId={row.device.addr} />
          </View>
          <Text style={[styles.choice, alarm ? styles.alarm : styles.noAlarm]}>
            {alarm ? translateDuration(row.choice.value) : translate('ALARM_OFF')}
          </Text>
        </TouchableOpacity>
        {this.state.expanded === index ? (
          <ActionValuePicker
            data={row.items}
            selectedValue={row.choice}
            itemStyle={styles.pickerItem}
            onValueChange={(choice) => this.choose(index, choice)}
          />
        ) : null}
      </View>
    );
  }

  private renderScene = () => (
    <View style={careStepStyles.page}>
      <ScrollView style={careStepStyles.band}>
        <Text style={careStepStyles.text}>Välj vilka enheter du vill ska larma</Text>
        {this.state.rows.map((row, index) => this.renderRow(row, index))}
      </ScrollView>
      <ConfigFooterButton text={translate('SAVE')} onPress={this.save} />
    </View>
  );

  override render() {
    return (
      <ConfigModalFrame
        routeKey="appliance-monitor-edit"
        title={this.props.label}
        onNavigate={this.props.onNavigate}
        onCancel={this.leave}
        renderScene={this.renderScene}
        testID="appliance-monitor-config"
      />
    );
  }
}

const styles = createStyles({
  iconHolder: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    marginLeft: 15,
    backgroundColor: '$lighter1',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 7, marginLeft: 12 },
  choice: { flex: 3, marginRight: 12, fontSize: 17, textAlign: 'center' },
  alarm: { color: '$tessaly' },
  noAlarm: { color: '$light3' },
  pickerItem: { color: '$tessalyDark' },
});
