import React from 'react';
import { View } from 'react-native';

import { customTabPages } from '../main/tabs/customTabPages';

export interface CustomerTabProps {
  tabLabel?: string;
  openProfile: () => void;
}

/** The customer tab: a full-size frame around the edition's customer page. */
export class CustomerTab extends React.Component<CustomerTabProps> {
  override render() {
    const Page = customTabPages.Customer;
    return <View style={{ flex: 1 }}>{Page ? <Page openProfile={this.props.openProfile} /> : null}</View>;
  }
}
