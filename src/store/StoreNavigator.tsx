import React from 'react';

import { DsService } from '../core/ds';
import type { TabRootProps } from '../main/tabs/tabRoot';
import { TabRootStack } from '../main/tabs/TabRootStack';

/** The Store tab: its stack; each selection reloads the store and may open one item at once. */
export class StoreNavigator extends React.Component<TabRootProps> {
  private readonly stack = React.createRef<TabRootStack>();

  onFocus = (item?: { id?: string; title?: string; name?: string }): void => {
    if (item) this.stack.current?.navigate({ type: 'pushOrReplace', key: 'storeItem', item, title: item.title ?? item.name });
    DsService.getStore();
  };

  override render() {
    return (
      <TabRootStack
        ref={this.stack}
        stateKey="Store"
        firstRoute={{ key: 'store', title: 'Butik' }}
        openProfile={this.props.openProfile}
      />
    );
  }
}
