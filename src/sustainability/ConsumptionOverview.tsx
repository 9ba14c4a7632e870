/*
 * Keeps a private list of the devices that have an energy channel and asks the service for their
 * use since the start of the chosen span. A new node collection, a changed channel value or a new
 * span leads to updateConsumption, which colours that list, sends the request and puts sorted
 * copies into the state. Unit and rate change how the figures are written, so they set state
 * without a new request. Rendering reads the state alone and shows the empty page while it holds
 * no entries.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { DsComponent } from '../components/ds/DsComponent';
import { emptyStateStyles } from '../components/emptyStateStyles';
import { DsService, type NodeMap } from '../core/ds';
import { createStyles } from '../core/styles';
import { translate } from '../i18n/translate';
import { ConsumptionPie } from './ConsumptionPie';
import {
  consumptionRequest,
  DEFAULT_FLAT_RATE,
  DEFAULT_SPAN,
  DEFAULT_UNIT,
  energyOf,
  isStoredSetting,
  sliceColor,
  spanCaption,
  spanStart,
  type ConsumptionEntry,
} from './consumptionMath';
import { DeviceConsumptionList } from './DeviceConsumptionList';

const donutPicture = require('./assets/donutChart.png');

export const ENERGY_CHANNEL = 'ENERGY';

interface OverviewState {
  entries: ConsumptionEntry[];
  /** The last asking failed while nothing was shown: the household has meters, the figures are away. */
  failed: boolean;
  unit: string;
  flatRate: number;
  span: string;
}

/** The energy of every metering device over the chosen span: the donut above the device list. */
export class ConsumptionOverview extends DsComponent<object, OverviewState> {
  override state: OverviewState = {
    entries: [],
    failed: false,
    unit: DEFAULT_UNIT,
    flatRate: DEFAULT_FLAT_RATE,
    span: DEFAULT_SPAN,
  };

  /** The devices with an ENERGY channel, in the collection's order until an answer sorts them. */
  private devices?: ConsumptionEntry[];
  /**
   * The same span as in the state, kept as a field because setState may apply later: onSpan calls
   * updateConsumption at once, and that must read the new value.
   */
  private span: string = DEFAULT_SPAN;
  private followed = new Set<string>();

  override onConnect(): void {
    // After a rebuilt connection the old subscriptions belong to the client that is gone.
    this.unsubscribe();
    // Has to go together with unsubscribe: a channel left in the set would be skipped by onNodes,
    // and its changes would no longer start an update.
    this.followed.clear();
    this.followNodes(this.onNodes);
    const config = this.getRecord('UserConfig');
    this.subscribe(config, this.onUnit, 'consumption.unit');
    this.subscribe(config, this.onFlatRate, 'consumption.flatRate');
    this.subscribe(config, this.onSpan, 'consumption.span');
  }

  /**
   * Rebuilds the list with zero energies for every collection, while the shown entries stay until
   * an answer replaces them. A channel is subscribed the first time it is seen, so repeated
   * collections add no second callback.
   */
  private onNodes = (nodes: NodeMap) => {
    const devices: ConsumptionEntry[] = [];
    for (const [address, node] of Object.entries(nodes)) {
      const channel = node?.channels?.[ENERGY_CHANNEL];
      if (!channel) continue;
      devices.push({ channel, nodeId: address, energy: 0 });
      if (!this.followed.has(channel)) {
        this.followed.add(channel);
        this.subscribe(this.getRecord(channel), this.updateConsumption, 'value', false);
      }
    }
    this.devices = devices;
    this.updateConsumption();
  };

  private onUnit = (unit: unknown) => {
    if (isStoredSetting(unit)) this.setState({ unit: String(unit) });
  };

  private onFlatRate = (rate: unknown) => {
    // Number(rate) also keeps out 0 and text that is no number: "1.5" sets 1.5, while "0" and
    // "abc" leave the former rate.
    if (isStoredSetting(rate) && Number(rate)) this.setState({ flatRate: Number(rate) });
  };

  private onSpan = (span: unknown) => {
    if (!isStoredSetting(span) || span === this.span) return;
    this.span = String(span);
    this.setState({ span: this.span });
    this.updateConsumption();
  };

  updateConsumption = () => {
    const devices = this.devices;
    // Until the first node collection the device list is undefined, so a span that arrives earlier
    // stops here and is used when onNodes asks. An empty list does go on to the request.
    if (!this.span || !devices) {
      console.log('Bad params for update');
      return;
    }
    const start = spanStart(this.span, new Date());
    // Colours follow the present order and travel with the entries through the sort. With A and B
    // coloured 0 and 1, an answer that puts B first shows it in colour 1 until the next update.
    devices.forEach((entry, index) => {
      entry.color = sliceColor(index);
    });
    DsService.getConsumption(consumptionRequest(devices, start), (error, answer) => {
      if (error || !answer) {
        console.log('Error from get consumption', error);
        // Without devices the ordinary empty text stays. With entries on screen the flag has no
        // visible effect, as render tests the entries first.
        if (this.isMounted && devices.length > 0) this.setState({ failed: true });
        return;
      }
      if (!this.isMounted) return;
      for (const entry of devices)
        entry.energy = energyOf(answer.historical?.[entry.channel]?.consumption);
      // The sort reorders the device list itself: the next update colours in this order.
      devices.sort((a, b) => Number(b.energy) - Number(a.energy));
      // Copies, because later updates recolour and sort the private entries in place, which would
      // otherwise change objects the state already holds.
      this.setState({ entries: devices.map((entry) => ({ ...entry })), failed: false });
    });
  };

  private renderEmptyState() {
    return (
      <ScrollView
        contentContainerStyle={emptyStateStyles.tutorialContainer}
        testID="consumption-empty"
      >
        <View style={styles.emptyPicture}>
          <Image source={donutPicture} style={styles.donut} testID="consumption-empty-donut" />
        </View>
        {this.state.failed ? (
          // The meters are there; saying the household has none would be wrong.
          <Text
            style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}
            testID="consumption-failed"
          >
            {translate('ERROR_INFO')}
          </Text>
        ) : (
          <>
            <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
              {translate('SUSTAINABILITY_EMPTY_STATE_TITLE')}
            </Text>
            <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}>
              {translate('SUSTAINABILITY_EMPTY_STATE_DESCRIPTION')}
            </Text>
          </>
        )}
      </ScrollView>
    );
  }

  override render() {
    const { entries, unit, flatRate, span } = this.state;
    if (entries.length === 0) return this.renderEmptyState();
    return (
      <View style={styles.page} testID="consumption-overview">
        <ConsumptionPie
          unit={unit}
          flatRate={flatRate}
          description={spanCaption(span)}
          sliceData={entries.map((entry) => entry.energy)}
          sliceColors={entries.map((entry) => entry.color ?? '')}
        />
        <DeviceConsumptionList unit={unit} flatRate={flatRate} data={entries} />
      </View>
    );
  }
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter1' },
  emptyPicture: { alignItems: 'center', marginTop: 60 },
  donut: { width: 120, height: 120 },
});
