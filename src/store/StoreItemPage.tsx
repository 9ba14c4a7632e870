import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { DsComponent } from '../components/ds/DsComponent';
import { DsService } from '../core/ds';
import { showDialog } from '../core/alerts/Alert';
import { createStyles } from '../core/styles';
import { translate } from '../i18n/translate';
import { openLink } from '../profile/openLink';
import { orderAlert } from './orderAlert';
import {
  actionKey,
  cancelQuestion,
  ELSPANAREN,
  isBought,
  isWebAddress,
  orderQuestion,
  recommendedIds,
  relatedSensorIds,
} from './storeLogic';
import type { StoreItem } from './storeTypes';

export interface StoreItemPageProps {
  id?: string;
  title?: string;
  item?: StoreItem;
  /** Whether the user lacks the right to buy, as the list knew it when the page opened. */
  purchaseDisabled?: boolean;
  renderItem?: (id: string) => React.ReactNode;
}

interface StoreItemPageState {
  purchased: boolean;
  buttonText: string;
  relatedSensors: string[];
  recommendedItems: string[];
}

const FACTS = [
  ['RESELLER', 'reseller'],
  ['SUPPLIER', 'supplier'],
  ['CATEGORY', 'category'],
  ['DELIVERYTIME', 'deliveryTime'],
  ['PRICE', 'price'],
] as const;

/** One item of the store: its picture, facts and description, and the order or cancel button. */
export class StoreItemPage extends DsComponent<StoreItemPageProps, StoreItemPageState> {
  override state: StoreItemPageState = {
    purchased: false,
    buttonText: 'ORDER',
    relatedSensors: [],
    recommendedItems: [],
  };

  override onConnect(): void {
    this.takeItem();
  }

  override componentDidUpdate(previous: StoreItemPageProps) {
    if (previous.item !== this.props.item) this.takeItem();
  }

  private takeItem() {
    const { item } = this.props;
    if (!item) return;
    const cache = DsService.getStoreData();
    this.setState({
      relatedSensors: relatedSensorIds(item, cache),
      recommendedItems: recommendedIds(item, cache),
    });
    this.updatePurchase();
  }

  /** Asks the service list whether the household has the item; a failure changes nothing. */
  updatePurchase = () => {
    const item = this.props.item;
    if (!item) return;
    DsService.getServices((error, services) => {
      if (error || this.props.item !== item) return;
      const { bought, entryId } = isBought(item, services);
      this.setState({ purchased: bought, buttonText: actionKey(item, bought, entryId) });
    });
  };

  private buttonKey(item: StoreItem): string {
    if (item.name !== ELSPANAREN) return this.state.buttonText;
    return this.state.purchased ? 'CANCEL_ACTIVE' : 'ACTIVE';
  }

  private press = () => {
    const { item, purchaseDisabled } = this.props;
    if (!item || item.comingSoon) return;
    if (purchaseDisabled) {
      showDialog(translate('SORRY'), translate('PERMISSION_DENIED_INFO'));
      return;
    }
    if (this.state.purchased) this.cancel(item);
    else this.order(item);
  };

  private order(item: StoreItem) {
    if (isWebAddress(item.externalOrderUrl)) {
      openLink(item.externalOrderUrl);
      return;
    }
    const confirm = item.name === ELSPANAREN ? 'Aktivera' : 'Beställ';
    showDialog('Bekräftelse', orderQuestion(item), [
      { text: 'Avbryt', style: 'cancel' },
      {
        text: confirm,
        onPress: () =>
          this.sendAcknowledged((answer) => DsService.purchase(item, answer), {
            alerts: orderAlert,
            onDone: this.updatePurchase,
          }),
      },
    ]);
  }

  private cancel(item: StoreItem) {
    if (isWebAddress(item.externalCancelUrl)) {
      openLink(item.externalCancelUrl);
      return;
    }
    const confirm = item.name === ELSPANAREN ? 'Avaktivera' : 'Avbeställ';
    showDialog('Bekräftelse', cancelQuestion(item), [
      { text: 'Avbryt', style: 'cancel' },
      {
        text: confirm,
        onPress: () =>
          this.sendAcknowledged((answer) => DsService.cancelPurchase(item, answer), {
            alerts: orderAlert,
            onDone: () => {
              this.updatePurchase();
              if (item.name === ELSPANAREN) this.signOutOfEnergyStatistics();
            },
          }),
      },
    ]);
  }

  /**
   * Ending the energy statistics also ends its e-ID sign-in and then its chosen address; a
   * refusal shows the apology (the order itself went through).
   */
  private signOutOfEnergyStatistics() {
    const loggedIn = this.getRecord('TavoAuthLoggedIn');
    const userConfig = this.getRecord('UserConfig');
    this.sendAcknowledged((answer) =>
      loggedIn.set({ loggedIn: false, name: '' }, (error) =>
        error ? answer(error) : userConfig.set('consumption.address', '', answer),
      ),
    );
  }

  private renderButton(item: StoreItem) {
    const grey = item.comingSoon || this.props.purchaseDisabled;
    const key = item.comingSoon ? 'COMING_SOON' : this.buttonKey(item);
    const colour = grey ? styles.grey : this.state.purchased ? styles.orange : styles.green;
    return (
      <Pressable
        style={[styles.button, colour]}
        onPress={this.press}
        accessibilityRole="button"
        testID="store-item-action"
      >
        <Text style={styles.buttonText}>{translate(key).toUpperCase()}</Text>
      </Pressable>
    );
  }

  private renderRow(title: string, ids: string[]) {
    if (ids.length === 0) return null;
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.tiles}>{ids.map((id) => this.props.renderItem?.(id))}</View>
        </ScrollView>
      </View>
    );
  }

  override render() {
    const { item } = this.props;
    if (!item) return null;
    const window = Dimensions.get('window');
    const name = item.name ?? '';
    return (
      <ScrollView style={styles.page} testID="store-item-page">
        {item.image ? (
          <Image
            source={{ uri: this.getImagePath(item.image) }}
            style={{ width: window.width, height: window.height * 0.3 }}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.heading}>
          <View style={styles.headingTexts}>
            <Text style={styles.category}>{item.category}</Text>
            <Text style={[styles.name, { fontSize: name.length > 12 ? 20 : 24 }]}>{name}</Text>
          </View>
          {this.renderButton(item)}
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{translate('INFO')}</Text>
          {FACTS.map(([title, field]) =>
            item[field] ? (
              <Text key={field} style={styles.fact}>
                <Text style={styles.bold}>{translate(title)}</Text>
                {`   ${item[field]}`}
              </Text>
            ) : null,
          )}
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        </View>
        {this.renderRow(
          translate('SENSORS_TO_ITEM').replace('{ITEM}', name),
          this.state.relatedSensors,
        )}
        {this.renderRow(translate('RECOMMENDATION_HEADER'), this.state.recommendedItems)}
      </ScrollView>
    );
  }
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter1' },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  headingTexts: { flex: 1 },
  category: { fontSize: 13, color: '$dark1' },
  name: { color: '$dark3', fontWeight: 'bold' },
  button: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  green: { backgroundColor: '$green' },
  orange: { backgroundColor: '$orangeDark' },
  grey: { backgroundColor: '$light3' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  section: { paddingHorizontal: 15, paddingBottom: 15 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '$dark2', marginBottom: 8 },
  fact: { fontSize: 14, color: '$dark2', marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  description: { fontSize: 14, color: '$dark2', marginTop: 10, lineHeight: 20 },
  tiles: { flexDirection: 'row', paddingBottom: 6 },
});
