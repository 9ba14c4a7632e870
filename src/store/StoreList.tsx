/*
 * Loads the store's catalogue, sorts it into a banner and rows of cards, and hands a pressed item
 * to the `navigate` it is given. Each selection of the tab starts a load, whose answer goes into
 * the state the page is drawn from. A load also starts following the user's flags, once per
 * connection, so that an opened item page is told whether buying is allowed. The content stays
 * hidden while `loading` is true.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { DsComponent } from '../components/ds/DsComponent';
import { LoadingIcon } from '../components/LoadingIcon';
import type { Navigate } from '../components/navigation/navigationTypes';
import { Alert } from '../core/alerts/Alert';
import { DsService } from '../core/ds';
import { createStyles } from '../core/styles';
import { translate } from '../i18n/translate';
import { bannerItem, canBuy, categoryRow } from './storeLogic';
import { getMockStoreItems } from './store-mock/mockStoreItems';
import { StoreItemTile } from './StoreItemTile';
import { STORE_ALERT_DELAY_MS } from './storeTimings';
import { STORE_CATEGORIES, type StoreCatalogue, type StoreItem } from './storeTypes';

/** The failure every unsuccessful store load is shown as. */
export const STORE_LOAD_ERROR = 'Server Error 503';

export interface StoreListProps {
  navigate: Navigate;
}

interface StoreListState {
  /**
   * The rows hold ids only; a card looks its item up in `catalogue` when drawn.
   */
  popularData: string[];
  sensorData: string[];
  servicesData: string[];
  miscData: string[];
  banner?: StoreItem;
  loading: boolean;
  purchaseDisabled: boolean;
  catalogue: StoreCatalogue;
}

/**
 * The rows in the order they stand on the page. `title` is a translation key and `field` the state
 * list with the row's ids; an empty list drops the title too.
 */
const ROWS: { title: string; field: 'popularData' | 'sensorData' | 'servicesData' | 'miscData' }[] =
  [
    { title: 'PACKAGE', field: 'popularData' },
    { title: 'DEVICES', field: 'sensorData' },
    { title: 'SERVICES', field: 'servicesData' },
    { title: 'MISC', field: 'miscData' },
  ];

/** The store's first page: a banner and rows of item cards by store category. */
export class StoreList extends DsComponent<StoreListProps, StoreListState> {
  override state: StoreListState = {
    popularData: [],
    sensorData: [],
    servicesData: [],
    miscData: [],
    loading: true,
    purchaseDisabled: false,
    catalogue: {},
  };

  private readonly loadingIcon = React.createRef<LoadingIcon>();
  /** Set once the tab was selected: a rebuilt connection then loads again. */
  private selected = false;
  /**
   * Keeps a repeated load from subscribing to the flags a second time.
   */
  private followingFlags = false;
  /**
   * The waiting alert of a failed load, kept so that a disconnect can cancel it.
   */
  private alertTimer: ReturnType<typeof setTimeout> | null = null;
  /** The demonstration catalogue, loaded with the store; no row shows it. */
  demonstrationItems: StoreCatalogue = {};

  override onConnect(): void {
    // After a rebuilt connection the old subscriptions belong to the client that is gone.
    this.unsubscribe();
    // Must be reset before the load, or `followFlags` would return at once and the new connection
    // would have no subscription.
    this.followingFlags = false;
    if (this.selected) this.load();
  }

  override onDisconnect(): void {
    if (this.alertTimer) clearTimeout(this.alertTimer);
    this.alertTimer = null;
  }

  /** Each selection of the tab: load the store again; an item given opens at once. */
  onFocus = (item?: StoreItem): void => {
    // Set before the load, so a connection rebuilt while the answer is still out repeats it.
    this.selected = true;
    this.load();
    // Doesn't wait for the catalogue, since the item came with the selection.
    if (item) this.openItem(item.id, item.supplier, item);
  };

  private load() {
    this.setState({ loading: true });
    this.loadingIcon.current?.show(translate('LOAD_STORE_IN_PROGRESS'));
    DsService.getStore((error, answer) => {
      // `loading` stays true here, so the rows remain hidden until a later load succeeds. The
      // actual error goes to the log only.
      if (error) {
        console.log('Error from store/list', error);
        // The timer starts in the callback, so the delay counts from the indicator's disappearance
        // and not from the failure. A load that fails at 300 ms, with the indicator up from 250 to
        // 1,250 ms, alerts at 1,250 ms plus the delay.
        this.loadingIcon.current?.hide(() => {
          this.alertTimer = setTimeout(() => {
            this.alertTimer = null;
            Alert.alert(new Error(STORE_LOAD_ERROR));
          }, STORE_ALERT_DELAY_MS);
        });
        return;
      }
      this.loadingIcon.current?.hide();
      this.demonstrationItems = getMockStoreItems();
      const catalogue = answer?.data;
      // Rows and catalogue are set in one call, so the ids drawn belong to the same answer as the
      // items they are looked up in.
      this.setState({
        loading: false,
        popularData: categoryRow(catalogue, STORE_CATEGORIES.popular),
        sensorData: categoryRow(catalogue, STORE_CATEGORIES.devices),
        servicesData: categoryRow(catalogue, STORE_CATEGORIES.services),
        banner: bannerItem(catalogue),
        catalogue: catalogue && typeof catalogue === 'object' ? catalogue : {},
      });
    });
    // Stands outside the completion, so the flags are followed even when the load fails.
    this.followFlags();
  }

  private followFlags() {
    if (this.followingFlags) return;
    this.followingFlags = true;
    const record = this.getRecord('UserPermissions');
    // The flags are kept by customer: for `cust-demo` the path is `cust-demo.userFlags`. Until the
    // first value comes, `purchaseDisabled` is false.
    this.subscribe(
      record,
      (flags: unknown) => this.setState({ purchaseDisabled: !canBuy(flags) }),
      `${DsService.getCustomerId()}.userFlags`,
    );
  }

  /**
   * Serves the list's cards and, through `renderItem`, those on the item page, where
   * `pushOrReplace` lets the new item take the open page's place. `purchaseDisabled` is passed as
   * it stands at the press; a later change of the flags doesn't alter the value sent.
   */
  openItem = (id: string, title: string | undefined, item: StoreItem) => {
    this.props.navigate({
      type: 'pushOrReplace',
      key: 'storeItem',
      title,
      id,
      item,
      purchaseDisabled: this.state.purchaseDisabled,
      renderItem: this.renderItem,
    });
  };

  /** The card of one item, for this list's rows and the item page's. */
  renderItem = (id: string, catalogue: StoreCatalogue = this.state.catalogue) => (
    <StoreItemTile key={id} item={catalogue[id]} onPress={this.openItem} />
  );

  private renderBanner() {
    const width = Dimensions.get('window').width;
    // A window 400 wide gives 400 by 300. The empty space takes the same size, so the rows start
    // at the same height with or without a banner.
    const size = { width, height: (width * 3) / 4 };
    const { banner } = this.state;
    if (!banner?.bannerImage) return <View style={size} testID="store-banner-space" />;
    return (
      <Pressable
        testID="store-banner"
        accessibilityRole="button"
        accessibilityLabel={banner.name}
        onPress={() => this.openItem(banner.id, banner.supplier, banner)}
      >
        <Image source={{ uri: this.getImagePath(banner.bannerImage) }} style={size} />
      </Pressable>
    );
  }

  /**
   * The indicator stands outside the `loading` switch, because `load` reaches it through its ref
   * just while the rows are gone.
   */
  override render() {
    return (
      <View style={styles.page} testID="store-list">
        {this.state.loading ? null : (
          <ScrollView>
            {this.renderBanner()}
            {ROWS.map(({ title, field }) =>
              this.state[field].length === 0 ? null : (
                <View key={field} style={styles.row}>
                  <Text style={styles.rowTitle} accessibilityRole="header">
                    {translate(title)}
                  </Text>
                  <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                    <View style={styles.tiles}>
                      {this.state[field].map((id) => this.renderItem(id))}
                    </View>
                  </ScrollView>
                </View>
              ),
            )}
          </ScrollView>
        )}
        <LoadingIcon ref={this.loadingIcon} />
      </View>
    );
  }
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter1' },
  row: { marginTop: 20 },
  rowTitle: { fontSize: 18, fontWeight: 'bold', color: '$dark2', marginLeft: 15, marginBottom: 10 },
  tiles: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 6 },
});
