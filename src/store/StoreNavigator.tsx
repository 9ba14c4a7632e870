import React from 'react';

import type { SceneRoute } from '../components/navigation/StackNavigation';
import type { TabRootProps } from '../main/tabs/tabRoot';
import { TabRootStack } from '../main/tabs/TabRootStack';
import { StoreItemPage, type StoreItemPageProps } from './StoreItemPage';
import { StoreList } from './StoreList';
import type { StoreItem } from './storeTypes';

/** The Store tab: the store list and its item page; each selection reloads the store. */
export class StoreNavigator extends React.Component<TabRootProps & { api?: unknown }> {
  private readonly stack = React.createRef<TabRootStack>();
  private list: StoreList | null = null;
  /** A selection that came before the list was drawn, handed over once it is. */
  private pendingFocus?: { item?: StoreItem };

  /** Called by the main tab view on every selection of the tab, with the item to open, if any. */
  onFocus = (item?: StoreItem): void => {
    if (this.list) this.list.onFocus(item);
    else this.pendingFocus = { item };
  };

  private takeList = (list: StoreList | null) => {
    this.list = list;
    if (list && this.pendingFocus) {
      const { item } = this.pendingFocus;
      this.pendingFocus = undefined;
      list.onFocus(item);
    }
  };

  private navigate = (action: Parameters<TabRootStack['navigate']>[0]) =>
    this.stack.current?.navigate(action) ?? false;

  private renderScene = (route: SceneRoute) => {
    if (route.key === 'storeItem') {
      const { id, title, item, purchaseDisabled, renderItem } = route as SceneRoute &
        StoreItemPageProps;
      return (
        <StoreItemPage
          id={id}
          title={title}
          item={item}
          purchaseDisabled={purchaseDisabled}
          renderItem={renderItem}
        />
      );
    }
    return <StoreList ref={this.takeList} navigate={this.navigate} />;
  };

  override render() {
    return (
      <TabRootStack
        ref={this.stack}
        stateKey="Store"
        firstRoute={{ key: 'store', title: 'Butik' }}
        openProfile={this.props.openProfile}
        renderScene={this.renderScene}
      />
    );
  }
}
