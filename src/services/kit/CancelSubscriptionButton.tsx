/*
 * Lets a user with the `STORE_BUY` flag cancel a service's subscription. A press fetches the
 * store, matches the service id to a store item and asks for confirmation; only the confirming
 * button sends the cancellation. `onCancel` follows once that is acknowledged, with a sign-out in
 * between for the energy statistics. The permission comes from a live record subscription, so the
 * button changes while it is on screen.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import AlertUtil, { showDialog } from '../../core/alerts/Alert';
import { DsService } from '../../core/ds';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import type { ServiceEntry } from '../serviceTypes';
import { logOutTavoStatistics } from './statisticsSignOut';
import { SERVICE_IDS } from '../serviceIds';
import type { StoreItem } from '../../store/storeItem';

export interface CancelSubscriptionButtonProps {
  /**
   * Only its `id` is used here, to find the store item.
   */
  item: ServiceEntry;
  /**
   * Runs after an acknowledged cancellation; declining the question or finding no store item never
   * reaches it.
   */
  onCancel: () => void;
}

/** The store item that a subscription of this service was bought as, first in key order. */
export function storeItemOfService(store: unknown, serviceId: string): StoreItem | undefined {
  // A missing answer or one that is not an object counts as no match, which the caller reports
  // like an unknown service.
  if (!store || typeof store !== 'object') return undefined;
  // Whole-number keys come first in ascending order, then the others as inserted: with matches
  // under `10` and `2`, the one under `2` is returned. Null entries are skipped by `item?.`.
  return Object.values(store as Record<string, StoreItem>).find(
    (item) => item?.string_id === serviceId,
  );
}

/** The button that cancels the subscription of a service, for users allowed to buy. */
export class CancelSubscriptionButton extends DsComponent<
  CancelSubscriptionButtonProps,
  { enabled: boolean }
> {
  /**
   * Holds until the subscription first delivers; from then on a value that is not an array
   * disables the button.
   */
  override state = { enabled: true };

  override onConnect(): void {
    const path = `${DsService.customerId}.userFlags`;
    this.subscribe(
      this.getRecord('UserPermissions'),
      (flags: unknown) =>
        this.setState({ enabled: Array.isArray(flags) && flags.includes('STORE_BUY') }),
      path,
    );
  }

  private cancelItem = () => {
    // One alert is made for each press and handed on to `cancel`, so a missing item and a refused
    // cancellation show the same order error text.
    const alert = new AlertUtil(
      {},
      { title: translate('ERROR_HEADER'), body: translate('ERROR_ORDER') },
    );
    DsService.getStore((error, answer) => {
      if (error) {
        console.log('Failed to get store data', error);
        return;
      }
      const item = storeItemOfService(answer?.data, this.props.item.id);
      if (!item) {
        alert.alert(new Error());
        return;
      }
      // The first button has no handler, so choosing it sends nothing. The question names the item
      // found in the store, not the service's own entry.
      showDialog(
        translate('CONFIRMATION'),
        `${translate('CONFIRM_CANCEL_ORDER_INFO')}\n${String(item.category)} - ${String(item.name)}.`,
        [
          { text: translate('CANCEL') },
          { text: translate('CANCEL_ORDER'), onPress: () => this.cancel(item, alert) },
        ],
      );
    });
  };

  private cancel(item: StoreItem, alert: AlertUtil) {
    // `onCancel` is reached only from `onDone`, so a refused cancellation leaves the page open
    // under the alert.
    this.sendAcknowledged((answer) => DsService.cancelPurchase(item, answer), {
      alerts: alert,
      onDone: () => {
        // The subscription is gone either way: a refused sign-out is shown, and the page
        // still closes, once it is answered.
        if (item.string_id === SERVICE_IDS.energyStatistics)
          this.sendAcknowledged((signedOut) => logOutTavoStatistics(signedOut), {
            onDone: () => this.props.onCancel(),
            onFailed: () => this.props.onCancel(),
          });
        else this.props.onCancel();
      },
    });
  }

  override render() {
    const { enabled } = this.state;
    return (
      <View style={styles.row}>
        <TouchableOpacity
          style={[styles.button, enabled ? styles.enabled : styles.disabled]}
          onPress={enabled ? this.cancelItem : undefined}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
        >
          <Text style={styles.text}>{translate('CANCEL_ORDER').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = createStyles({
  row: { alignItems: 'flex-end', paddingVertical: 13, paddingHorizontal: 24 },
  button: {
    height: 33,
    paddingHorizontal: 16,
    marginTop: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  enabled: { backgroundColor: '$orangeDark' },
  disabled: { backgroundColor: '$light3' },
  text: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
