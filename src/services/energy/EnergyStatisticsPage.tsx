/*
 * Shows the energy statistics service and keeps it in step with the backend records. The
 * subscriptions made in onConnect copy the sign-in, the notification setting and the address into
 * state, and render draws from that state. User actions go the other way: the switch writes to
 * UserConfig, the sign-out sends a request, and the sign-in button and the address row hand a push
 * action to onNavigate. When the Services record no longer holds the service, the page pops
 * itself.
 */
import React from 'react';
import { Image, Switch, Text, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { RemoteImage } from '../../components/RemoteImage';
import { createStyles } from '../../core/styles';
import { getImagePath } from '../../core/utils/imagePaths';
import { translate } from '../../i18n/translate';
import { CancelSubscriptionButton } from '../kit/CancelSubscriptionButton';
import {
  renderAbout,
  renderSection,
  renderText,
  ServiceRowSeparator,
} from '../kit/serviceSections';
import { ServicePageScroll } from '../kit/ServicePageScroll';
import { logOutTavoStatistics } from '../kit/statisticsSignOut';
import { ServicePageRow } from '../rows/ServicePageRow';
import type { ServiceEntry, ServicePageInputs } from '../serviceTypes';
import { OTHER_ADDRESS } from './ConsumptionAddressSelector';
import { SERVICE_IDS } from '../serviceIds';

const disclosureIndicator = require('../../components/assets/disclosureIndicator.png');

/** The address row's own text. */
export const ADDRESS_ROW_LABEL = 'Adress där Lugnhem finns';

/**
 * `id` is not drawn; it travels as `serviceId` with the pages this one pushes. Without `item`
 * nothing is rendered.
 */
export interface EnergyStatisticsPageProps extends ServicePageInputs {
  id?: string;
  title?: string;
  item?: ServiceEntry;
}

/**
 * Holds copies of record values. `name` is drawn only while signed in, and `address` is not drawn
 * at all: it waits here to be handed to the address page.
 */
interface EnergyStatisticsState {
  signedIn: boolean;
  name?: string;
  notification: boolean;
  address: string;
}

/** The energy statistics service: the e-ID sign-in, the invoice notification, the address. */
export class EnergyStatisticsPage extends DsComponent<
  EnergyStatisticsPageProps,
  EnergyStatisticsState
> {
  /**
   * What the page shows until the records deliver: signed out, the switch on, and OTHER_ADDRESS as
   * the address.
   */
  override state: EnergyStatisticsState = {
    signedIn: false,
    notification: true,
    address: OTHER_ADDRESS,
  };
  /**
   * Set before the Services subscription pops the page. That record can deliver again without the
   * service while the page is closing, and a second pop would take away the page underneath.
   */
  private left = false;

  override onConnect(): void {
    // The switch is on only for a delivered `true`; undefined or any other value shows it off,
    // whatever the initial state was.
    const userConfig = this.getRecord('UserConfig');
    this.subscribe(
      userConfig,
      (on: unknown) => this.setState({ notification: on === true }),
      'statistics.notification',
    );
    this.subscribe(
      userConfig,
      (address: unknown) => {
        // An undefined delivery keeps the address held so far, so OTHER_ADDRESS stays until the
        // record has one. A stored number such as 12 would be held as the text '12'.
        if (address !== undefined) this.setState({ address: String(address) });
      },
      'consumption.smarthomedaddress',
    );
    this.subscribe(this.getRecord('Services'), (services: unknown) => {
      // The object check must come before `in`, which throws on a primitive. Only the key counts:
      // an entry with an empty value still keeps the page open, while a null or missing record
      // closes it.
      const present =
        !!services && typeof services === 'object' && SERVICE_IDS.energyStatistics in services;
      if (!present && !this.left) {
        this.left = true;
        this.exit();
      }
    });
    // Each delivery replaces both fields, so a record without a text name clears the name of an
    // earlier sign-in instead of leaving it behind. A null record reads as signed out.
    this.subscribe(
      this.getRecord('TavoAuthLoggedIn'),
      (record: { loggedIn?: unknown; name?: unknown }) =>
        this.setState({
          signedIn: record?.loggedIn === true,
          name: typeof record?.name === 'string' ? record.name : undefined,
        }),
    );
  }

  /**
   * An arrow property, so `this` survives when the function is passed on as the cancel button's
   * `onCancel`.
   */
  private exit = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  /** A refused switch goes back to what the record holds. */
  private setNotification = (notification: boolean) => {
    const userConfig = this.getRecord('UserConfig');
    // State is left alone when the write is sent or succeeds: a new value arrives through the
    // subscription made in onConnect. On failure the record is read again, so if it holds true and
    // switching off is refused, the switch returns to on.
    this.writeAcknowledged(userConfig, 'statistics.notification', notification, {
      onFailed: () =>
        this.setState({ notification: userConfig.get('statistics.notification') === true }),
    });
  };

  /**
   * Does not touch `signedIn`; the block changes when the TavoAuthLoggedIn record delivers the new
   * status.
   */
  private signOut = () => this.sendAcknowledged((answer) => logOutTavoStatistics(answer));

  private signIn = () => {
    // Takes `index` out so that the login page does not inherit this page's position, and `id`
    // because it goes along as `serviceId`. The remaining inputs are spread first in the action,
    // so the fixed keys after them, such as `key` and `type`, win over inputs of the same name.
    const { item, id, title, index: _position, ...inputs } = this.props;
    const ui = item?.uiDefinition ?? {};
    this.props.onNavigate({
      ...inputs,
      item,
      title,
      key: 'login',
      type: 'push',
      uiDefinition: ui,
      serviceId: id,
      label: translate('VUVAZADIZE_STATISTICS_LOGIN'),
      theme: ui.theme,
    });
  };

  /**
   * Passes the address held at the moment of the press. A later change in UserConfig updates this
   * page's state but not the action already sent.
   */
  private chooseAddress = () => {
    const ui = this.props.item?.uiDefinition ?? {};
    this.props.onNavigate({
      title: ADDRESS_ROW_LABEL,
      label: ADDRESS_ROW_LABEL,
      key: 'support',
      pageType: 'support',
      type: 'push',
      uiDefinition: ui,
      theme: ui.theme,
      serviceId: this.props.id,
      selectedAddress: this.state.address,
      onNavigate: this.props.onNavigate,
    });
  };

  private renderSignIn() {
    // While the name is unknown, the second line of the text is empty rather than reading
    // "undefined".
    if (this.state.signedIn) {
      return (
        <View style={styles.signInBlock}>
          <Text style={styles.signedInText}>
            {`${translate('VUVAZADIZE_STATISTICS_LOGGED_IN_AS')}\n${this.state.name ?? ''}`}
          </Text>
          <TouchableOpacity
            style={[styles.button, styles.logout]}
            onPress={this.signOut}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{translate('VUVAZADIZE_STATISTICS_LOGOUT')}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // Also the view before the first delivery of the sign-in record, since `signedIn` starts as
    // false.
    return (
      <View style={styles.signInBlock}>
        <TouchableOpacity
          style={[styles.button, styles.login]}
          onPress={this.signIn}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{translate('VUVAZADIZE_STATISTICS_LOGIN')}</Text>
          <Image source={disclosureIndicator} style={styles.chevron} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { item } = this.props;
    // Skips only the drawing: onConnect does not look at `item`, so the subscriptions do not
    // depend on it.
    if (!item) return null;
    const ui = item.uiDefinition ?? {};
    // The empty fallback lets `theme.rowTextColor` below read as undefined instead of throwing.
    const theme = ui.theme ?? {};
    return (
      <ServicePageScroll theme={theme} overScrollMode="never" testID="energy-statistics-page">
        {ui.headerImage ? (
          <RemoteImage uri={getImagePath(ui.headerImage)} style={styles.header} />
        ) : null}
        {this.renderSignIn()}
        {renderSection('VUVAZADIZE_STATISTICS_NOTIFICATION', ui)}
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>
            {translate('VUVAZADIZE_STATISTICS_NOTIFICATION_DESCRIPTION')}
          </Text>
          <Switch
            value={this.state.notification}
            onValueChange={this.setNotification}
            trackColor={{ true: 'rgb(63,168,254)', false: 'rgba(0, 0, 0, 0.1)' }}
            style={styles.switch}
            testID="statistics-notification"
          />
        </View>
        {renderSection('VUVAZADIZE_STATISTICS_IMPORTANT', ui)}
        {renderText('VUVAZADIZE_STATISTICS_IMPORTANT_TEXT', theme.rowTextColor)}
        {renderSection('VUVAZADIZE_STATISTICS_ABOUT', ui)}
        <ServicePageRow
          id="support"
          label={ADDRESS_ROW_LABEL}
          theme={theme}
          onPress={this.chooseAddress}
        />
        <ServiceRowSeparator />
        {renderAbout(ui)}
        {renderSection('YOUR_SUBSCRIPTION', ui)}
        <CancelSubscriptionButton item={item} onCancel={this.exit} />
      </ServicePageScroll>
    );
  }
}

/**
 * Both sign-in buttons share `button` and differ in size alone. Its radius of 100 exceeds half of
 * either height (17.5 and 28.5), so both get fully rounded ends. `switchText` takes the free width
 * of its row, which pushes the switch to the right edge.
 */
const styles = createStyles({
  header: { width: '100%', height: 168 },
  signInBlock: { backgroundColor: 'white', alignItems: 'center' },
  signedInText: { color: '$dark2', fontSize: 17, textAlign: 'center', marginTop: 46 },
  // The theme's sign-in button colour is white, under a white label: the app's blue instead.
  button: {
    backgroundColor: '$tessaly',
    borderRadius: 100,
    marginVertical: 46,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  logout: { width: 150, height: 35 },
  login: { width: 287, height: 57 },
  buttonText: { fontSize: 16, fontWeight: '500', color: '$lighter1' },
  chevron: { width: 8, height: 13, tintColor: 'white', marginLeft: 23 },
  switchRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  switchText: { flex: 2, fontSize: 17, marginLeft: 16 },
  switch: { marginRight: 15 },
});
