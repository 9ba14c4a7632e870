import React from 'react';

import { customTabPages } from '../main/tabs/customTabPages';
import type { TabRootProps } from '../main/tabs/tabRoot';
import { SustainabilityPage } from './SustainabilityPage';

/** The Sustainability tab: the edition's own page when it registers one, else the tab's page. */
export class SustainabilityTab extends React.Component<TabRootProps> {
  override render() {
    const Page = customTabPages.Sustainability ?? SustainabilityPage;
    return <Page openProfile={this.props.openProfile} />;
  }
}
