/*
 * Shows the three consumption settings and writes changes to the `UserConfig` record.
 * Subscriptions on the same record fill the state, so a chosen unit or span shows as selected once
 * the record reports it. ConsumptionOverview subscribes to the same three paths, which is how a
 * choice made here reaches the figures without a direct link between the two components. While a
 * rate is being picked, the picker takes the place of the whole panel.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { DsComponent } from '../components/ds/DsComponent';
import { MultiOptionButton, type MultiOption } from '../components/menus/MultiOptionButton';
import { FlatRatePicker } from '../components/pickers/FlatRatePicker';
import { createStyles } from '../core/styles';
import { translate } from '../i18n/translate';
import { DEFAULT_FLAT_RATE, DEFAULT_SPAN, DEFAULT_UNIT, isStoredSetting } from './consumptionMath';

/**
 * The keys are what gets stored. ConsumptionPie and DeviceConsumptionList compare the unit with
 * 'kwh', so renaming that key would turn their figures into kronor.
 */
export const UNIT_OPTIONS: MultiOption[] = [
  { key: 'kwh', value: 'kWh' },
  { key: 'kr', value: 'kr' },
];
export const SPAN_OPTIONS: MultiOption[] = [
  { key: 'month', value: translate('SPAN_MONTH') },
  { key: 'week', value: translate('SPAN_WEEK') },
  { key: 'today', value: translate('SPAN_TODAY') },
];

/** A rate in kronor as the tab writes every sum of money: two decimals and a decimal comma. */
export const rateText = (rate: string): string => {
  // "1.5" becomes "1,50 kr" and an empty text "0,00 kr", as Number('') is 0. Text that is no
  // number is shown unchanged before the "kr".
  const value = Number(rate);
  return `${Number.isFinite(value) ? value.toFixed(2).replace('.', ',') : rate} kr`;
};

/** The option whose key is the stored value; the first one when none is. */
export const chosenOption = (options: MultiOption[], value: string): MultiOption =>
  options.find((option) => option.key === value) ?? options[0];

interface FilterState {
  unit: string;
  /** The rate as text, as the record or the picker gave it. */
  flatRate: string;
  span: string;
  pickingRate: boolean;
}

/** The settings panel of the Sustainability tab: rate per kWh, unit and span, kept in `UserConfig`. */
export class SustainabilityFilter extends DsComponent<object, FilterState> {
  override state: FilterState = {
    unit: DEFAULT_UNIT,
    flatRate: String(DEFAULT_FLAT_RATE),
    span: DEFAULT_SPAN,
    pickingRate: false,
  };

  /**
   * Can run again after a rebuilt connection; dropping the old subscriptions first leaves one
   * callback for each setting.
   */
  override onConnect(): void {
    this.unsubscribe();
    const config = this.getRecord('UserConfig');
    this.subscribe(config, this.take('unit'), 'consumption.unit');
    this.subscribe(config, this.take('flatRate'), 'consumption.flatRate');
    this.subscribe(config, this.take('span'), 'consumption.span');
  }

  /**
   * Makes the callback for one setting. A value that isStoredSetting refuses leaves the shown one
   * alone, and others become text, so a stored 1.5 is held as "1.5". The cast is needed because
   * TypeScript does not tie a computed key to a single field of the state.
   */
  private take = (field: 'unit' | 'flatRate' | 'span') => (value: unknown) => {
    if (isStoredSetting(value))
      this.setState({ [field]: String(value) } as Pick<FilterState, typeof field>);
  };

  /** A refused setting shows its alert; the subscriptions show the stored one again. */
  private write(path: string, value: unknown) {
    this.writeAcknowledged(this.getRecord('UserConfig'), path, value);
  }

  /**
   * Closes the picker and shows the new rate at once, before the record answers; unit and span
   * wait for their subscription instead. The state keeps the text while the record gets a number,
   * so "1.50" is stored as 1.5.
   */
  private saveRate = (text: string) => {
    this.setState({ flatRate: text, pickingRate: false });
    this.write('consumption.flatRate', Number(text));
  };

  override render() {
    // The picker gets '0.00' when the rate text is empty. Both views carry the same testID, so the
    // panel is found under one name in either mode.
    if (this.state.pickingRate) {
      return (
        <View style={styles.panel} testID="sustainability-filter">
          <FlatRatePicker flatRate={this.state.flatRate || '0.00'} onChange={this.saveRate} />
        </View>
      );
    }
    return (
      <ScrollView style={styles.panel} testID="sustainability-filter">
        <Text style={styles.header}>{translate('INPUT_VALUES')}</Text>
        <Pressable
          style={styles.rateRow}
          onPress={() => this.setState({ pickingRate: true })}
          accessibilityRole="button"
          testID="flat-rate-row"
        >
          <Text style={styles.rateText}>{translate('FLAT_RATE')}</Text>
          <Text style={styles.rateText} testID="flat-rate-value">
            {rateText(this.state.flatRate)}
          </Text>
        </Pressable>
        <Text style={styles.header}>{translate('UNIT')}</Text>
        <View style={styles.choice} testID="unit-choice">
          <MultiOptionButton
            items={UNIT_OPTIONS}
            selected={chosenOption(UNIT_OPTIONS, this.state.unit)}
            onChange={(option) => this.write('consumption.unit', option.key)}
          />
        </View>
        <Text style={styles.header}>{translate('CONSUMPTION_SPAN')}</Text>
        <View style={styles.choice} testID="span-choice">
          <MultiOptionButton
            items={SPAN_OPTIONS}
            selected={chosenOption(SPAN_OPTIONS, this.state.span)}
            onChange={(option) => this.write('consumption.span', option.key)}
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = createStyles({
  panel: { flex: 1, backgroundColor: '$lighter1' },
  header: {
    fontSize: 13,
    fontWeight: 'bold',
    color: '$dark1',
    backgroundColor: '$lighter2',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  rateRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rateText: { fontSize: 15, color: '$dark2' },
  choice: { height: 56 },
});
