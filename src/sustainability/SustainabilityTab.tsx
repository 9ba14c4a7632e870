import React from 'react';

import { customTabPages } from '../main/tabs/customTabPages';
import type { TabRootProps } from '../main/tabs/tabRoot';
import { TabRootStack } from '../main/tabs/TabRootStack';

/** The Sustainability tab: the edition's own page when it registers one, else the tab's stack. */
export class SustainabilityTab extends React.Component<TabRootProps> {
  override render() {
    const Page = customTabPages.Sustainability;
    if (Page) return <Page openProfile={this.props.openProfile} />;
    return (
      <TabRootStack
        stateKey="Sustainability"
        firstRoute={{ key: 'sustainability', title: 'Hållbarhet' }}
        openProfile={this.props.openProfile}
      />
    );
  }
}
